import type { ReactElement } from 'react';

/*
 * Snackbars and dialogs for code with no page at hand. Controllers put their
 * requests in this store; the feedback host at the app root draws them.
 */

/** How long a snackbar stays fully shown. */
export const SNACKBAR_DURATION_MS = 1000;

export type SnackbarEntry = {
  readonly id: number;
  readonly message: string;
  readonly background: number;
};

/** Draws one open dialog; `close` settles the dialog's future and removes it. */
export type DialogBuilder = (close: (result: boolean) => void) => ReactElement;

export type DialogEntry = {
  readonly id: number;
  readonly build: DialogBuilder;
  readonly settle: (result: boolean) => void;
  /** The key of the page on top when the dialog opened: the page it asks about. */
  readonly pageKey: string | undefined;
};

export type FeedbackState = {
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

export function subscribeFeedback(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const getFeedbackSnapshot = (): FeedbackState => state;

/** Puts a snackbar at the end of the queue; it shows once every earlier one has gone. */
export function enqueueSnackbar(message: string, background: number): void {
  // A caller may hand over whatever an error carried; text is all the snackbar can draw.
  const text = typeof message === 'string' ? message : String(message ?? '');
  setState({
    ...state,
    snackbars: [...state.snackbars, { id: nextId++, message: text, background }],
  });
}

export function dropSnackbar(id: number): void {
  if (!state.snackbars.some((entry) => entry.id === id)) return;
  setState({ ...state, snackbars: state.snackbars.filter((entry) => entry.id !== id) });
}

/** Tells the key of the page on top; the navigator hands it over once it exists. */
let pageOnTop: () => string | undefined = () => undefined;

export function trackPageOnTop(source: () => string | undefined): void {
  pageOnTop = source;
}

/** Opens a dialog above everything else; the future settles with what the dialog closes with. */
export function openDialog(build: DialogBuilder): Promise<boolean> {
  const pageKey = pageOnTop();
  return new Promise<boolean>((resolve) => {
    setState({
      ...state,
      dialogs: [...state.dialogs, { id: nextId++, build, settle: resolve, pageKey }],
    });
  });
}

/**
 * After a change of pages: a dialog whose page is no longer on top was left by a move it did
 * not make (its own answer closes it before its caller moves), so its question is void and
 * it closes as "no", newest first. The exit question asked on the no-internet page goes with
 * that page.
 */
export function closeDialogsOfPagesLeft(): void {
  const top = pageOnTop();
  const left = state.dialogs.filter((d) => d.pageKey !== undefined && d.pageKey !== top);
  if (left.length === 0) return;
  setState({ ...state, dialogs: state.dialogs.filter((dialog) => !left.includes(dialog)) });
  for (const dialog of left.reverse()) dialog.settle(false);
}

export function closeDialog(id: number, result: boolean): void {
  const entry = state.dialogs.find((dialog) => dialog.id === id);
  // A second tap, or a back action racing a button, finds the dialog already gone.
  if (!entry) return;
  setState({ ...state, dialogs: state.dialogs.filter((dialog) => dialog.id !== id) });
  entry.settle(result);
}

/** Closes the dialog opened last as the back action does (false). True when one was open. */
export function closeTopDialog(): boolean {
  const top = state.dialogs[state.dialogs.length - 1];
  if (!top) return false;
  closeDialog(top.id, false);
  return true;
}

/** Closes every open dialog with false, newest first. */
export function closeAllDialogs(): void {
  const open = [...state.dialogs].reverse();
  if (open.length === 0) return;
  setState({ ...state, dialogs: [] });
  for (const dialog of open) dialog.settle(false);
}

/** For tests: forgets queued snackbars and open dialogs (their futures settle with false). */
export function resetFeedbackForTests(): void {
  const open = state.dialogs;
  setState(EMPTY);
  for (const dialog of open) dialog.settle(false);
}

/*
 * One-line snackbars, one second each, queued behind any that is showing. Each
 * future settles as soon as the snackbar is queued, not when it is shown or gone.
 */

/** Red: a failed request, or a rejected code. */
export function AppErrorSnackbar(message: string): Promise<void> {
  enqueueSnackbar(message, 0xffeb5757);
  return Promise.resolve();
}

/** Green: a success. */
export function AppGreenSnackbar(message: string): Promise<void> {
  enqueueSnackbar(message, 0xff079d49);
  return Promise.resolve();
}

/** Orange: input rejected before any request, or a warning carried by a reply. */
export function AppOrangeSnackbar(message: string): Promise<void> {
  enqueueSnackbar(message, 0xfff2994a);
  return Promise.resolve();
}
