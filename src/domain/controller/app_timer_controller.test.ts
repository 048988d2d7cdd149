/*
 * Checks the countdown's text, flags, notifications and closing navigation against a fake clock.
 * Jest's fake timers drive both Date.now() and setInterval, so one call to tick moves the clock
 * and fires the controller's ticks together, and no real time passes. Each test gets a new
 * controller, created at the same fake moment, with navigation replaced by a mock and console.log
 * silenced. The exact numbers follow from two facts: a start of m minutes runs m * 60 + 59
 * seconds, and on a whole second the text reads one second below the true time left.
 */
import { popUntil } from '../../navigation/navigator';
import { AppTimerController } from './app_timer_controller';

// Jest hoists this call above the imports, so the controller under test also receives the stub and
// no real navigation runs.
jest.mock('../../navigation/navigator', () => ({ popUntil: jest.fn() }));

const popUntilMock = popUntil as jest.MockedFunction<typeof popUntil>;

/** "mm : ss" for a number of whole seconds. */
const text = (seconds: number): string =>
  String(Math.trunc(seconds / 60)).padStart(2, '0') + ' : ' + String(seconds % 60).padStart(2, '0');

const tick = (seconds = 1): void => {
  jest.advanceTimersByTime(seconds * 1000);
};

describe('AppTimerController', () => {
  let timer: AppTimerController;
  let logSpy: jest.SpyInstance;

  beforeEach(() => {
    // The fake clock has to be in place before a countdown starts, or setInterval would register a
    // real timer that tick cannot advance.
    jest.useFakeTimers({ now: new Date(2025, 5, 1, 10, 0, 0) });
    popUntilMock.mockClear();
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    timer = new AppTimerController();
  });

  afterEach(() => {
    // Closes the controller while the fake timers are still installed, so its interval is cleared
    // by the same clock that created it.
    timer.onClose();
    logSpy.mockRestore();
    jest.useRealTimers();
  });

  it('is idle at creation: "00 : 00", expired, no timer, no end', () => {
    expect(timer.timeText).toBe('00 : 00');
    expect(timer.isExpired).toBe(true);
    expect(timer.timer).toBeUndefined();
    expect(timer.endTime).toBeUndefined();
  });

  it('counts 14 minutes 59 seconds down second by second, then pops back to "/home"', () => {
    const texts: string[] = [];
    timer.subscribe(() => texts.push(timer.timeText));
    timer.timeStart(14, { shouldNavigate: true });
    expect(timer.isExpired).toBe(false);
    expect(timer.endTime?.getTime()).toBe(Date.now() + 899_000);
    // The end lies 14 * 60 + 59 = 899 seconds ahead; the reading one microsecond later truncates
    // to 898 seconds, which is 14 : 58.
    expect(timer.timeText).toBe('14 : 58');

    for (let k = 1; k <= 898; k += 1) {
      tick();
      expect(timer.timeText).toBe(text(898 - k));
    }
    // The last second reads "00 : 00" while the countdown still runs.
    expect(timer.isExpired).toBe(false);
    expect(timer.timer).toBeDefined();
    expect(popUntilMock).not.toHaveBeenCalled();

    // Tick 899 reaches the end: the extra microsecond puts the reading past it, so this tick
    // expires the countdown and not the next one.
    tick();
    expect(timer.isExpired).toBe(true);
    expect(timer.timer).toBeUndefined();
    expect(timer.timeText).toBe('00 : 00');
    expect(popUntilMock).toHaveBeenCalledTimes(1);
    expect(popUntilMock).toHaveBeenCalledWith('/home');
    // After expiry the old end is kept.
    expect(timer.endTime).toBeDefined();

    // Every change of the text was announced: the start, 899 refreshes and the final "00 : 00".
    expect(texts).toHaveLength(1 + 899 + 1);
    expect(texts[0]).toBe('14 : 58');

    // A further minute without a second pop shows that expiry cleared the interval.
    tick(60);
    expect(popUntilMock).toHaveBeenCalledTimes(1);
  });

  it('a 4-minute start replaces a running 14-minute one and ends without navigation', () => {
    timer.timeStart(14, { shouldNavigate: true });
    tick(30);
    timer.timeStart(4);
    expect(timer.timeText).toBe('04 : 58');
    tick(298);
    expect(timer.isExpired).toBe(false);
    tick();
    expect(timer.isExpired).toBe(true);
    expect(timer.timeText).toBe('00 : 00');
    // Well past where the replaced countdown would have ended.
    tick(1000);
    // The first countdown had 899 - 30 = 869 seconds left at the second start, and 299 + 1000 have
    // passed since. Its wish to navigate belonged to its own tick callback, so the replacement did
    // not inherit it.
    expect(popUntilMock).not.toHaveBeenCalled();
  });

  it('a start with 0 runs for 59 seconds', () => {
    timer.timeStart(0);
    expect(timer.timeText).toBe('00 : 58');
    tick(58);
    expect(timer.timeText).toBe('00 : 00');
    expect(timer.isExpired).toBe(false);
    tick();
    expect(timer.isExpired).toBe(true);
    expect(popUntilMock).not.toHaveBeenCalled();
  });

  it('cancelTimer stops a running countdown: idle text, expired, no end, one notification, logged', () => {
    timer.timeStart(4);
    tick(10);
    const listener = jest.fn();
    // Subscribed after ten ticks, so the count covers the cancel alone and not the earlier
    // refreshes.
    timer.subscribe(listener);
    timer.cancelTimer();
    expect(timer.timeText).toBe('00 : 00');
    expect(timer.isExpired).toBe(true);
    expect(timer.endTime).toBeUndefined();
    expect(timer.timer).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(logSpy).toHaveBeenCalledWith('timeCancel');
    tick(600);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(timer.timeText).toBe('00 : 00');
  });

  it('cancelTimer in the last second, when the text already reads "00 : 00", still stops it: no pop follows', () => {
    timer.timeStart(14, { shouldNavigate: true });
    tick(898);
    expect(timer.timeText).toBe('00 : 00');
    expect(timer.isExpired).toBe(false);

    timer.cancelTimer();
    expect(timer.isExpired).toBe(true);
    expect(timer.timer).toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith('timeCancel');

    tick(120);
    expect(popUntilMock).not.toHaveBeenCalled();
  });

  it('once cancelled after a payment, no later tick navigates', () => {
    timer.timeStart(14, { shouldNavigate: true });
    tick(200);
    timer.cancelTimer();
    tick(2000);
    expect(popUntilMock).not.toHaveBeenCalled();
    expect(timer.isExpired).toBe(true);
  });

  it.each([
    ['at creation', () => undefined],
    [
      'after expiry',
      (t: AppTimerController) => {
        t.timeStart(0);
        tick(60);
      },
    ],
    [
      'after an earlier cancel',
      (t: AppTimerController) => {
        t.timeStart(4);
        t.cancelTimer();
      },
    ],
  ])('cancelTimer on an idle countdown (%s) does nothing and logs nothing', (_, prepare) => {
    prepare(timer);
    // The case with an earlier cancel has already logged "timeCancel" while being prepared;
    // clearing keeps that line out of the check below.
    logSpy.mockClear();
    // The end is part of the snapshot because it differs between idle states: expiry keeps the old
    // Date, while creation and cancel leave it undefined.
    const before = { text: timer.timeText, expired: timer.isExpired, end: timer.endTime };
    const listener = jest.fn();
    timer.subscribe(listener);
    timer.cancelTimer();
    expect(listener).not.toHaveBeenCalled();
    expect(logSpy).not.toHaveBeenCalled();
    expect({ text: timer.timeText, expired: timer.isExpired, end: timer.endTime }).toEqual(before);
  });

  it('_updateTimeString without an end neither changes the text nor notifies', () => {
    const listener = jest.fn();
    timer.subscribe(listener);
    timer._updateTimeString();
    expect(listener).not.toHaveBeenCalled();
    expect(timer.timeText).toBe('00 : 00');
  });

  it('onClose stops the tick', () => {
    timer.timeStart(4, { shouldNavigate: true });
    timer.onClose();
    const textNow = timer.timeText;
    // 400 seconds would have outlasted the 299-second countdown, so a surviving tick would have
    // changed the text and navigated.
    tick(400);
    expect(timer.timeText).toBe(textNow);
    expect(popUntilMock).not.toHaveBeenCalled();
  });

  it.each([
    ['5', '05'],
    ['7', '07'],
    ['0', '00'],
    ['14', '14'],
    ['100', '100'],
  ])('checkTwoDigit(%s) is %s', (value, expected) => {
    expect(timer.checkTwoDigit(value)).toBe(expected);
  });
});
