import { useCallback, useEffect, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button, Dialog, useTheme } from './paper';

import { useController } from '../../domain/controller/controller';
import { AppFlightBookingController } from '../../domain/controller/flight_booking_controller';
import { AppConstTextStyle } from '../const/app_const_text_style';
import { h, sp } from '../const/screen_util';
import { AppCustomText } from './app_custom_text';
import { openDialog } from './feedback_host';

/**
 * Asks a yes/no question. Resolves true for "OK" only; "Cancel", a tap outside
 * and the back action all resolve false.
 */
export function appCustomAlertDialog({
  title,
  alertReason,
}: { title?: string; alertReason?: string } = {}): Promise<boolean> {
  return openDialog((close) => (
    <AlertDialogView title={title} alertReason={alertReason} close={close} />
  ));
}

/**
 * Shows the progress of a ticket or invoice download: the one numbered `serial`, else the
 * booking controller's newest. A tap outside does nothing; "OK" (offered only once the
 * file is whole, checked and in place) resolves true, the back action and a failed
 * download resolve false.
 */
export function appCustomDownloadIndicator(serial?: number): Promise<boolean> {
  return openDialog((close) => <DownloadIndicatorView close={close} serial={serial} />);
}

type Close = { close: (result: boolean) => void };

/**
 * A dialog's content, named by its title for assistive technology, under that title. As the
 * dialog's first child it is handed the dialog's top inset in `style`, which keeps the title
 * off the frame's rounded top edge.
 */
function DialogBody({
  title,
  titleTestID,
  children,
  style,
}: {
  title: string;
  titleTestID: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <View role="dialog" aria-modal aria-label={title} style={style}>
      <View style={styles.title}>
        <AppCustomText
          text={title}
          style={AppConstTextStyle.getAppBarTitleStyle({})}
          testID={titleTestID}
        />
      </View>
      {children}
    </View>
  );
}

function AlertDialogView({
  title,
  alertReason,
  close,
}: Close & { title?: string; alertReason?: string }): ReactElement {
  const contentStyle = useDialogContentStyle();
  return (
    <Dialog visible dismissable onDismiss={() => close(false)} testID="alert-dialog">
      <DialogBody title={title ?? 'Alert !'} titleTestID="alert-dialog-title">
        <Dialog.Content>
          {/* A caller's reason is shown whole, scrolling inside the dialog when it is long. */}
          <ScrollView style={{ maxHeight: h(400) }} testID="alert-dialog-scroll">
            <AppCustomText
              text={alertReason ?? 'Do you want to Exit ?'}
              style={contentStyle}
              // The default question is a single line.
              maxLine={alertReason === undefined ? 1 : undefined}
              testID="alert-dialog-content"
            />
          </ScrollView>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" onPress={() => close(false)} testID="alert-dialog-cancel">
            Cancel
          </Button>
          <Button mode="text" onPress={() => close(true)} testID="alert-dialog-ok">
            OK
          </Button>
        </Dialog.Actions>
      </DialogBody>
    </Dialog>
  );
}

/** Where the followed download stands: its own record, or the controller's newest. */
function followed(booking: AppFlightBookingController, serial: number | undefined) {
  const entry = serial === undefined ? undefined : booking.downloadOf(serial);
  return entry ?? { progress: booking.downloadProgress, state: booking.downloadState };
}

function DownloadIndicatorView({
  close,
  serial,
}: Close & { serial: number | undefined }): ReactElement {
  // Other changes of the booking controller leave the dialog alone.
  const progress = useController(
    AppFlightBookingController,
    useCallback((booking) => followed(booking, serial).progress, [serial]),
  );
  const state = useController(
    AppFlightBookingController,
    useCallback((booking) => followed(booking, serial).state, [serial]),
  );
  const failed = state === 'failed';
  // 100 % of the bytes is not yet a file: the download says when it has checked and placed it.
  const done = state === 'done';
  // A failed download has nothing more to show (its message is in red); the dialog goes.
  useEffect(() => {
    if (failed) close(false);
  }, [failed, close]);
  return (
    <Dialog
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={() => close(false)}
      testID="download-dialog"
    >
      <DialogBody title="Download Progress" titleTestID="download-dialog-title">
        <Dialog.Content>
          <AppCustomText
            text={
              done
                ? 'Your pdf download successfully'
                : 'Your pdf is downloading... ' + String(progress) + '% / 100%'
            }
            style={AppConstTextStyle.getAppBarTitleStyle({ fontSize: sp(12) })}
            testID="download-dialog-content"
          />
        </Dialog.Content>
        <Dialog.Actions>
          {done ? (
            <Button mode="text" onPress={() => close(true)} testID="download-dialog-ok">
              OK
            </Button>
          ) : (
            <View style={styles.noAction} />
          )}
        </Dialog.Actions>
      </DialogBody>
    </Dialog>
  );
}

/** The material dialog's own body text: medium body type in the surface's variant colour. */
function useDialogContentStyle(): TextStyle {
  const theme = useTheme();
  const { fontFamily, fontWeight, letterSpacing, fontSize } = theme.fonts.bodyMedium;
  return { fontFamily, fontWeight, letterSpacing, fontSize, color: theme.colors.onSurfaceVariant };
}

const styles = StyleSheet.create({
  // The material dialog's title insets; the dialog adds the space above the first child.
  title: { marginHorizontal: 24, marginBottom: 16 },
  noAction: { minHeight: 40 },
});
