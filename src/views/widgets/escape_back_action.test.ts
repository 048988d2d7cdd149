import { getFeedbackSnapshot, openDialog, resetFeedbackForTests } from '../../navigation/feedback';
import { registerOverlay, resetOverlaysForTests } from '../../navigation/overlays';
import { installEscapeBackAction } from './escape_back_action.web';

/*
 * A stand-in for the browser's window: listeners of the capture phase run before those of
 * the bubble phase (a drop-down's or calendar's own key handling), and a stopped key goes
 * no further.
 */
type Listener = (event: Event) => void;

class FakeWindow {
  private listeners: { listener: Listener; capture: boolean }[] = [];

  addEventListener(_type: string, listener: Listener, options?: boolean | { capture?: boolean }) {
    const capture = typeof options === 'boolean' ? options : (options?.capture ?? false);
    this.listeners.push({ listener, capture });
  }

  removeEventListener(_type: string, listener: Listener) {
    this.listeners = this.listeners.filter((entry) => entry.listener !== listener);
  }

  /** Sends a key down; tells whether it was stopped and its default action prevented. */
  press(key: string, { isComposing = false } = {}) {
    const outcome = { stopped: false, prevented: false };
    const event = {
      key,
      isComposing,
      stopPropagation: () => void (outcome.stopped = true),
      preventDefault: () => void (outcome.prevented = true),
    } as unknown as Event;
    const ordered = [
      ...this.listeners.filter((entry) => entry.capture),
      ...this.listeners.filter((entry) => !entry.capture),
    ];
    for (const { listener } of ordered) {
      if (outcome.stopped) break;
      listener(event);
    }
    return outcome;
  }
}

let target: FakeWindow;
let uninstall: () => void;
/** A page's own Escape handling, below the back action. */
let pageSawEscape: number;
let answers: boolean[];

function dialog(): void {
  // This test's list: a dialog left open by an earlier test answers into its own.
  const list = answers;
  void openDialog(() => null as never).then((answer) => list.push(answer));
}
const settled = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  resetFeedbackForTests();
  resetOverlaysForTests();
  answers = [];
  pageSawEscape = 0;
  target = new FakeWindow();
  // The page listens first, in the bubble phase, as an overlay's own handler does.
  target.addEventListener('keydown', (event) => {
    if ((event as KeyboardEvent).key === 'Escape') pageSawEscape += 1;
  });
  uninstall = installEscapeBackAction(target);
});

afterEach(() => uninstall());

describe('Escape, the back action of the browser build', () => {
  it('answers the top dialog "no" and stops the key there', async () => {
    dialog();
    dialog();
    expect(target.press('Escape')).toEqual({ stopped: true, prevented: true });
    await settled();
    expect(answers).toEqual([false]);
    expect(getFeedbackSnapshot().dialogs).toHaveLength(1);
    expect(pageSawEscape).toBe(0);
  });

  it('closes the newest registered overlay when no dialog is open', () => {
    const closed: string[] = [];
    registerOverlay(() => closed.push('drawer'));
    registerOverlay(() => closed.push('menu'));
    expect(target.press('Escape').stopped).toBe(true);
    expect(closed).toEqual(['menu']);
    expect(pageSawEscape).toBe(0);
  });

  it('with nothing open leaves the key to the page', () => {
    expect(target.press('Escape')).toEqual({ stopped: false, prevented: false });
    expect(pageSawEscape).toBe(1);
  });

  it.each([
    ['another key', 'Enter', false],
    ['Escape that ends an input composition', 'Escape', true],
  ])('ignores %s', async (_case, key, isComposing) => {
    dialog();
    expect(target.press(key, { isComposing }).stopped).toBe(false);
    await settled();
    expect(answers).toEqual([]);
    expect(getFeedbackSnapshot().dialogs).toHaveLength(1);
  });

  it('stops listening once uninstalled', async () => {
    dialog();
    uninstall();
    target.press('Escape');
    await settled();
    expect(answers).toEqual([]);
    expect(pageSawEscape).toBe(1);
  });
});
