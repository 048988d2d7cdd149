import { popUntil } from '../../navigation/navigator';
import { Controller } from './controller';

const IDLE_TEXT = '00 : 00';
const TICK_MS = 1000;
const MICROS_PER_SECOND = 1_000_000;

/**
 * The present moment in microseconds, for readings taken after the end was fixed.
 * Every such reading comes at least a moment after the start, but the millisecond
 * clock (and a timer that fires exactly on the second) can make the two look
 * equal; counting one microsecond on keeps the text one second below the full
 * span at the start and lets the countdown end on the tick that reaches its end.
 */
function nowMicros(): number {
  return Date.now() * 1000 + 1;
}

/**
 * The app's one countdown: how long a one-time code may still be entered and how
 * long a held fare may still be paid for. Starting it again replaces the running one.
 */
export class AppTimerController extends Controller {
  /** The running one-second tick, if any. */
  timer: ReturnType<typeof setInterval> | undefined = undefined;
  /** Minutes and seconds left, "mm : ss". */
  timeText = IDLE_TEXT;
  /** False only while a countdown runs. */
  isExpired = true;
  /** The moment the countdown ends. */
  endTime: Date | undefined = undefined;

  /** Runs for `minutes` minutes and 59 seconds; pops back to "/home" at the end when asked. */
  timeStart(minutes: number, { shouldNavigate = false }: { shouldNavigate?: boolean } = {}): void {
    this.isExpired = false;
    this.endTime = new Date(Date.now() + (minutes * 60 + 59) * TICK_MS);
    this._updateTimeString();
    this.stopTick();
    const handle = setInterval(() => {
      // A tick of a countdown that has since been replaced or stopped must not act.
      if (this.timer !== handle) return;
      this._updateTimeString();
      const end = this.endTime;
      if (end !== undefined && nowMicros() > end.getTime() * 1000) {
        this.isExpired = true;
        this.stopTick();
        this.timeText = IDLE_TEXT;
        this.update();
        if (shouldNavigate) popUntil('/home');
      }
    }, TICK_MS);
    this.timer = handle;
  }

  /**
   * Stops a running countdown without navigating. Whether one runs is told by the
   * timer, not the text: in its last second the text already reads "00 : 00".
   */
  cancelTimer(): void {
    if (this.timer === undefined) return;
    console.log('timeCancel');
    this.stopTick();
    this.isExpired = true;
    this.timeText = IDLE_TEXT;
    this.endTime = undefined;
    this.update();
  }

  /** Refreshes the text from the time left, truncated to whole seconds. */
  _updateTimeString(): void {
    const end = this.endTime;
    if (end === undefined) return;
    const left = end.getTime() * 1000 - nowMicros();
    if (left < 0) {
      this.timeText = IDLE_TEXT;
    } else {
      const seconds = Math.trunc(left / MICROS_PER_SECOND);
      const minutes = Math.trunc(seconds / 60);
      this.timeText =
        this.checkTwoDigit(String(minutes)) + ' : ' + this.checkTwoDigit(String(seconds % 60));
    }
    this.update();
  }

  /** Left-pads a decimal text with "0" to two characters; longer texts stay as they are. */
  checkTwoDigit(value: string | number): string {
    return String(value).padStart(2, '0');
  }

  override onClose(): void {
    this.stopTick();
  }

  private stopTick(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
