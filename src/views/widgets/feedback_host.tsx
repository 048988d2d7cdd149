import { Fragment, useMemo, useSyncExternalStore, type ReactElement } from 'react';
import { PanResponder, Text, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { argb } from '../const/app_color';
import { AppConstTextStyle } from '../const/app_const_text_style';
import { sp } from '../const/screen_util';
import { AppPalette } from '../const/app_palette';

/**
 * The one place where snackbars and dialogs are drawn. Controllers have no page
 * context of their own, so the feedback helpers put their requests in this
 * module's store and the host at the app root shows them.
 */

/** How long a snackbar stays fully shown. */
export const SNACKBAR_DURATION_MS = 1000;

type SnackbarEntry = { readonly id: number; readonly message: string; readonly background: number };

/** Draws one open dialog; `close` settles the dialog's future and removes it. */
export type DialogBuilder = (close: (result: boolean) => void) => ReactElement;

type DialogEntry = {
  readonly id: number;
  readonly build: DialogBuilder;
  readonly settle: (result: boolean) => void;
};

type FeedbackState = {
  readonly snackbars: readonly SnackbarEntry[];
  readonly dialogs: readonly DialogEntry[];
};

const EMPTY: FeedbackState = { snackbars: [], dialogs: [] };

let state: FeedbackState = EMPTY;
let nextId = 1;
const listeners = new Set<() => void>();

function setState(next: FeedbackState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getSnapshot = (): FeedbackState => state;

/** Puts a snackbar at the end of the queue; it shows once every earlier one has gone. */
export function enqueueSnackbar(message: string, background: number): void {
  // A caller may hand over whatever an error carried; text is all the snackbar can draw.
  const text = typeof message === 'string' ? message : String(message ?? '');
  setState({
    ...state,
    snackbars: [...state.snackbars, { id: nextId++, message: text, background }],
  });
}

function dropSnackbar(id: number): void {
  if (!state.snackbars.some((entry) => entry.id === id)) return;
  setState({ ...state, snackbars: state.snackbars.filter((entry) => entry.id !== id) });
}

/** Opens a dialog above everything else; the future settles with what the dialog closes with. */
export function openDialog(build: DialogBuilder): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    setState({ ...state, dialogs: [...state.dialogs, { id: nextId++, build, settle: resolve }] });
  });
}

function closeDialog(id: number, result: boolean): void {
  const entry = state.dialogs.find((dialog) => dialog.id === id);
  // A second tap, or a back action racing a button, finds the dialog already gone.
  if (!entry) return;
  setState({ ...state, dialogs: state.dialogs.filter((dialog) => dialog.id !== id) });
  entry.settle(result);
}

/** For tests: forgets queued snackbars and open dialogs (their futures settle with false). */
export function resetFeedbackForTests(): void {
  const open = state.dialogs;
  setState(EMPTY);
  for (const dialog of open) dialog.settle(false);
}

/** Mounted once at the app root, inside the Paper provider. */
export function FeedbackHost(): ReactElement {
  const current = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const head = current.snackbars[0];
  return (
    <>
      {head ? <FeedbackSnackbar key={head.id} entry={head} /> : null}
      <Portal>
        {current.dialogs.map((dialog) => (
          <Fragment key={dialog.id}>
            {dialog.build((result) => closeDialog(dialog.id, result))}
          </Fragment>
        ))}
      </Portal>
    </>
  );
}

/** Distance a downward swipe must travel before it sends the snackbar away. */
const SWIPE_DISMISS_DISTANCE = 24;

function FeedbackSnackbar({ entry }: { entry: SnackbarEntry }): ReactElement {
  const { id } = entry;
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
