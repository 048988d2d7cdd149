/*
 * Renders the feedback host inside the Paper provider and drives the snackbar functions through it
 * on a fake clock, checking order, timing, look and odd input. The queue lives in a store outside
 * the host, so a message can be queued before anything is mounted, and each test ends by resetting
 * that store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from './paper';

import { fontFace } from '../const/app_fonts';
import { sp } from '../const/screen_util';
import { AppErrorSnackbar, AppGreenSnackbar, AppOrangeSnackbar } from './app_snackbar';
import { FeedbackHost, resetFeedbackForTests } from './feedback_host';

function renderHost() {
  return render(
    <PaperProvider>
      <FeedbackHost />
    </PaperProvider>,
  );
}

/**
 * The clock moves inside act so that the state changes its timers cause are rendered before the
 * next read.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const shownText = () =>
  screen.queryByTestId('app-snackbar-text')?.props.children as string | undefined;

/** The snackbar's own box: the view that carries its background colour. */
function snackbarBackground(): unknown {
  // The view with the test id is tried first, then its parent's children, and the first background
  // colour found wins.
  const boxes = [
    screen.getByTestId('app-snackbar'),
    ...screen.getByTestId('app-snackbar').parent!.children,
  ];
  for (const box of boxes) {
    if (typeof box === 'string') continue;
    const colour = StyleSheet.flatten(box.props.style)?.backgroundColor;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Resetting changes the store a mounted host subscribes to, hence act; it runs while the fake
  // clock is still installed.
  act(() => resetFeedbackForTests());
  jest.useRealTimers();
});

describe('snackbars', () => {
  it('three in quick succession show one after another, each for one second, in order', async () => {
    renderHost();
    await act(async () => {
      await AppOrangeSnackbar('first');
      await AppOrangeSnackbar('second');
      await AppOrangeSnackbar('third');
    });
    // Watch in 10 ms steps and note when the shown message changes.
    const changes: [number, string | undefined][] = [[0, shownText()]];
    // Three messages of at most 1250 ms take 3750 ms, so 4000 ms also covers the last one leaving.
    for (let t = 10; t <= 4000; t += 10) {
      await advance(10);
      const now = shownText();
      if (now !== changes[changes.length - 1]![1]) changes.push([t, now]);
    }
    expect(changes.map(([, message]) => message)).toEqual(['first', 'second', 'third', undefined]);
    // Each one: its short entrance, then one second fully shown.
    for (let i = 1; i < changes.length; i += 1) {
      // Entry i holds the time message i - 1 gave way: changes at 0 and 1100 would mean 1100 ms on
      // screen, measured to the 10 ms step.
      const shownFor = changes[i]![0] - changes[i - 1]![0];
      expect(shownFor).toBeGreaterThanOrEqual(1000);
      expect(shownFor).toBeLessThanOrEqual(1250);
    }
    expect(screen.queryAllByTestId('app-snackbar-text')).toHaveLength(0);
  });

  it('each future settles once queued, without waiting for the snackbar to show', async () => {
    const settled = jest.fn();
    await act(async () => {
      // No host is mounted and the fake clock stands still, so a promise that waited for the
      // display would hang here.
      await AppErrorSnackbar('queued before any host').then(settled);
    });
    expect(settled).toHaveBeenCalledTimes(1);
    // Shown once the host is there.
    renderHost();
    // No time is advanced after mounting: the waiting message must be there from the first render.
    expect(shownText()).toBe('queued before any host');
  });

  it.each([
    ['AppErrorSnackbar', AppErrorSnackbar, 'rgba(235, 87, 87, 1)'],
    ['AppGreenSnackbar', AppGreenSnackbar, 'rgba(7, 157, 73, 1)'],
    ['AppOrangeSnackbar', AppOrangeSnackbar, 'rgba(242, 153, 74, 1)'],
  ])(
    '%s: its colour, white Metrophobic w700 12 sp text, square and full width',
    async (_, show, colour) => {
      renderHost();
      await act(async () => {
        await show('Fare Unavailable');
      });
      expect(snackbarBackground()).toBe(colour);
      const text = screen.getByTestId('app-snackbar-text');
      expect(text).toHaveTextContent('Fare Unavailable');
      const style = StyleSheet.flatten(text.props.style);
      expect(style).toMatchObject({
        color: 'rgba(255, 255, 255, 1)',
        fontFamily: 'Metrophobic_400Regular',
        fontWeight: fontFace('Metrophobic', '700').fontWeight,
      });
      expect(style.fontSize).toBeCloseTo(sp(12));
      const box = StyleSheet.flatten(screen.getByTestId('app-snackbar').props.style);
      expect(box).toMatchObject({ margin: 0, borderRadius: 0 });
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('a message that is not text is shown as text instead of breaking the host', async () => {
    renderHost();
    await act(async () => {
      // The cast gets an object past the type check; React throws when an object is rendered as a
      // child, so the expected text is its string form.
      await AppErrorSnackbar({ errors: [] } as unknown as string);
    });
    expect(shownText()).toBe('[object Object]');
  });
});
