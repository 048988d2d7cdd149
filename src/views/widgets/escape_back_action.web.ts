import { closeTopOverlay } from '../../navigation/overlays';

/*
 * The browser has no system back action; Escape takes its place. It closes what the traveller
 * opened last, as the back action does on Android: the top dialog (answering "no"), else the
 * newest drawer or menu. A key that closed something goes no further, so an overlay's own
 * Escape handling never closes a second one; with nothing open the key passes untouched.
 */

type KeyTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

function onKeyDown(event: Event): void {
  const key = event as KeyboardEvent;
  // Escape inside an input method's composition cancels the composition only.
  if (key.key !== 'Escape' || key.isComposing) return;
  if (!closeTopOverlay()) return;
  key.preventDefault();
  key.stopPropagation();
}

/**
 * Listens for Escape on `target` (the window) before anything below it does; returns the
 * function that stops listening.
 */
export function installEscapeBackAction(target: KeyTarget = window): () => void {
  target.addEventListener('keydown', onKeyDown, true);
  return () => target.removeEventListener('keydown', onKeyDown, true);
}
