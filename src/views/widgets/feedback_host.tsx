import { useEffect, useMemo, useSyncExternalStore, type ReactElement } from 'react';
import { PanResponder, Text, View } from 'react-native';
import { Portal, Snackbar } from './paper';

import { argb } from '../const/app_color';
import { AppConstTextStyle } from '../const/app_const_text_style';
import { sp } from '../const/screen_util';
import {
  SNACKBAR_DURATION_MS,
  closeDialog,
  dropSnackbar,
  getFeedbackSnapshot,
  subscribeFeedback,
  type SnackbarEntry,
} from '../../navigation/feedback';
import { AppPalette } from '../const/app_palette';
import { useBottomBarInset } from './bottom_button_bar';
import { DialogFocusScope } from './dialog_focus';
import { installEscapeBackAction } from './escape_back_action';

/**
 * The one place where snackbars and dialogs are drawn; the requests come from the
 * feedback store, which controllers use too.
 */
export {
  SNACKBAR_DURATION_MS,
  enqueueSnackbar,
  openDialog,
  resetFeedbackForTests,
  type DialogBuilder,
} from '../../navigation/feedback';

/**
 * Mounted once at the app root, inside the Paper provider. On the browser build it also
 * turns Escape into the back action for whatever is open.
 */
export function FeedbackHost(): ReactElement {
  useEffect(installEscapeBackAction, []);
  const current = useSyncExternalStore(subscribeFeedback, getFeedbackSnapshot, getFeedbackSnapshot);
  const head = current.snackbars[0];
  return (
    <>
      {head ? <FeedbackSnackbar key={head.id} entry={head} /> : null}
      {/* A portal is a layer over the whole window even when empty, and a layer over the
          page makes every text's background unknown to the browser's accessibility checks:
          it is there only while a dialog is. */}
      {current.dialogs.length > 0 ? (
        <Portal>
          {current.dialogs.map((dialog) => (
            <DialogFocusScope key={dialog.id}>
              {dialog.build((result) => closeDialog(dialog.id, result))}
            </DialogFocusScope>
          ))}
        </Portal>
      ) : null}
    </>
  );
}

/** Distance a downward swipe must travel before it sends the snackbar away. */
const SWIPE_DISMISS_DISTANCE = 24;

function FeedbackSnackbar({ entry }: { entry: SnackbarEntry }): ReactElement {
  const { id } = entry;
  // Above the page's bottom button bar, so the message never covers its main button.
  const bottom = useBottomBarInset();
  // Kept across the host's re-renders (the queue may grow mid-swipe).
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_, g) => {
          if (g.dy > SWIPE_DISMISS_DISTANCE) dropSnackbar(id);
        },
      }),
    [id],
  );
  return (
    <Snackbar
      visible
      onDismiss={() => dropSnackbar(id)}
      duration={SNACKBAR_DURATION_MS}
      elevation={2}
      testID="app-snackbar"
      wrapperStyle={{ bottom }}
      // Fixed along the bottom edge, full width: no margin and square corners.
      style={{ backgroundColor: argb(entry.background), margin: 0, borderRadius: 0 }}
      contentStyle={{ marginHorizontal: 0, marginVertical: 0 }}
    >
      <View {...swipe.panHandlers} style={{ paddingHorizontal: 16, paddingVertical: 14 }}>
        <Text
          testID="app-snackbar-text"
          style={AppConstTextStyle.getAppBarTitleStyle({
            fontColor: argb(AppPalette.white),
            fontSize: sp(12),
          })}
        >
          {entry.message}
        </Text>
      </View>
    </Snackbar>
  );
}
