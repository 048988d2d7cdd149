/*
 * Space acts as Enter on every control of the browser build. react-native-web's press handling
 * takes Space only on buttons, so check boxes, radios, tabs and the chips drawn as them ignored
 * it (and Space scrolled the page instead). One listener ahead of everything turns a Space on
 * such a control into an Enter on the same element, so each control answers it exactly as it
 * answers Enter, without a key handler of its own.
 */

/** Roles that Space activates in a browser, which react-native-web leaves to Enter alone. */
const SPACE_ROLES = new Set([
  'checkbox',
  'radio',
  'switch',
  'tab',
  'option',
  'menuitemcheckbox',
  'menuitemradio',
]);

/** Elements that take Space themselves: typing a blank, or the browser's own controls. */
const OWN_SPACE = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON']);

type KeyTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';

function takesSpaceAsEnter(target: EventTarget | null): target is HTMLElement {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (OWN_SPACE.has(target.tagName) || target.isContentEditable) return false;
  return SPACE_ROLES.has(target.getAttribute('role') ?? '');
}

/**
 * Listens on `target` (the window) before anything below it does; returns the function that
 * stops listening.
 */
export function installSpaceActivates(target: KeyTarget = window): () => void {
  // The element whose Space went down as an Enter: its release goes up as one too, even if the
  // focus moved in between, so the press that started is the press that ends.
  let pressed: HTMLElement | null = null;

  const retype = (event: KeyboardEvent, element: HTMLElement) => {
    event.preventDefault();
    event.stopPropagation();
    element.dispatchEvent(
      new KeyboardEvent(event.type, {
        key: 'Enter',
        code: 'Enter',
        repeat: event.repeat,
        bubbles: true,
        cancelable: true,
        composed: true,
      }),
    );
  };

  const onKeyDown = (event: Event) => {
    const key = event as KeyboardEvent;
    if (!isSpace(key) || key.isComposing || key.altKey || key.ctrlKey || key.metaKey) return;
    if (!takesSpaceAsEnter(key.target)) return;
    pressed = key.target;
    retype(key, key.target);
  };

  const onKeyUp = (event: Event) => {
    const key = event as KeyboardEvent;
    if (!isSpace(key) || pressed === null) return;
    const element = pressed;
    pressed = null;
    retype(key, element);
  };

  target.addEventListener('keydown', onKeyDown, true);
  target.addEventListener('keyup', onKeyUp, true);
  return () => {
    target.removeEventListener('keydown', onKeyDown, true);
    target.removeEventListener('keyup', onKeyUp, true);
  };
}
