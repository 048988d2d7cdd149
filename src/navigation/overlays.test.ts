import { getFeedbackSnapshot, openDialog, resetFeedbackForTests } from './feedback';
import {
  closeTopOverlay,
  dismissOverlays,
  registerOverlay,
  resetOverlaysForTests,
} from './overlays';

/** What closed, in order: overlays by name, dialogs as "name=answer". */
let closed: string[];

/** Registers an overlay that notes its closing and, like a real one, unregisters itself then. */
function overlay(name: string): () => void {
  const unregister = registerOverlay(() => {
    closed.push(name);
    unregister();
  });
  return unregister;
}

/** Opens a dialog that notes the answer it closes with. */
function dialog(name: string): void {
  void openDialog(() => null as never).then((answer) => closed.push(`${name}=${answer}`));
}

/** Lets the dialogs' futures report. */
const settled = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  resetOverlaysForTests();
  resetFeedbackForTests();
  // A dialog an earlier test left open has answered before this test's list starts.
  await settled();
  closed = [];
});

describe('closeTopOverlay', () => {
  it('does nothing and says so when nothing is open', async () => {
    expect(closeTopOverlay()).toBe(false);
    await settled();
    expect(closed).toEqual([]);
  });

  it('closes one at a time, newest first, a dialog before any overlay beneath it', async () => {
    overlay('drop-down');
    dialog('older dialog');
    overlay('drawer');
    dialog('newer dialog');
    const results: boolean[] = [];
    for (let n = 0; n < 5; n += 1) {
      results.push(closeTopOverlay());
      await settled();
    }
    expect(results).toEqual([true, true, true, true, false]);
    expect(closed).toEqual(['newer dialog=false', 'older dialog=false', 'drawer', 'drop-down']);
  });

  it('skips an overlay that closed itself, and a late second unregister harms no other', async () => {
    overlay('calendar');
    const unregisterMenu = overlay('menu');
    // The menu closes by its own tap: it unregisters, twice as a careless caller might.
    unregisterMenu();
    unregisterMenu();
    expect(closeTopOverlay()).toBe(true);
    expect(closed).toEqual(['calendar']);
    expect(closeTopOverlay()).toBe(false);

    const unregisterDrawer = overlay('drawer');
    expect(closeTopOverlay()).toBe(true);
    // Its page's cleanup unregisters again after the back action closed it.
    unregisterDrawer();
    overlay('drop-down');
    expect(closeTopOverlay()).toBe(true);
    expect(closed).toEqual(['calendar', 'drawer', 'drop-down']);
  });
});

describe('dismissOverlays', () => {
  it('closes every dialog with false and every overlay, newest first, leaving nothing open', async () => {
    overlay('drawer');
    overlay('drop-down');
    dialog('first');
    dialog('second');
    dismissOverlays();
    await settled();
    expect(getFeedbackSnapshot().dialogs).toEqual([]);
    const answers = closed.filter((entry) => entry.includes('='));
    expect(answers).toEqual(['second=false', 'first=false']);
    expect(closed.filter((entry) => !answers.includes(entry))).toEqual(['drop-down', 'drawer']);
    expect(closeTopOverlay()).toBe(false);
  });
});
