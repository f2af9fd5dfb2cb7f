import type { Clock, TimerHandle } from '@/platform/clock';

export type SessionTimerOptions = {
  clock: Clock;
  /** Foreground seconds, summed over a session's stretches, after which it counts. */
  minSessionLengthInSec: number;
  /** Longest pause in seconds that still continues the session. */
  maxGracePeriodInSec: number;
  /** Called once per session, when it counts. */
  onSessionCounted: () => void;
};

const wholeSecondsBetween = (from: number, to: number): number => Math.floor((to - from) / 1000);

/**
 * Counts a session once the app has been in the foreground long enough, summed over stretches that
 * are separated by short pauses. A longer pause starts a new session, counted or not.
 */
export class SessionTimer {
  private readonly options: SessionTimerOptions;

  private timer: TimerHandle | undefined;

  /** From a start or resume until the next pause; the timer's firing does not unset it. */
  private running = false;

  /** Foreground start times; the first is when the timer was made, until the first start. */
  private startTimerAt: number[];

  private stopTimerAt: number[] = [];

  private sessionCounted = false;

  constructor(options: SessionTimerOptions) {
    this.options = options;
    this.startTimerAt = [options.clock.now()];
  }

  get counted(): boolean {
    return this.sessionCounted;
  }

  /** Begins a new session now. */
  start(): void {
    this.startTimerAt = [this.options.clock.now()];
    this.stopTimerAt = [];
    this.sessionCounted = false;
    this.schedule(this.options.minSessionLengthInSec);
  }

  /** Only while running: a second pause without a resume between changes nothing. */
  pause(): void {
    if (!this.running) return;
    this.stopTimerAt.push(this.options.clock.now());
    this.cancel();
  }

  resume(): void {
    const lastPause = this.stopTimerAt[this.stopTimerAt.length - 1];
    if (lastPause === undefined) return;
    const now = this.options.clock.now();
    const gap = wholeSecondsBetween(lastPause, now);
    if (gap > this.options.maxGracePeriodInSec) {
      this.start();
      return;
    }
    if (this.sessionCounted) {
      // The counted session goes on: its next pause must be recorded, or the gap after that pause
      // would be measured from this older one and start a new session after a short break.
      this.running = true;
      return;
    }
    this.startTimerAt.push(now);
    const spent = this.stopTimerAt.reduce(
      (sum, pausedAt, i) => sum + wholeSecondsBetween(this.startTimerAt[i], pausedAt),
      0,
    );
    this.schedule(this.options.minSessionLengthInSec - spent);
  }

  /** Drops the pending timer and stops running; for pauses and for unmounting. */
  cancel(): void {
    this.options.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.running = false;
  }

  private schedule(seconds: number): void {
    this.options.clock.clearTimeout(this.timer);
    this.running = true;
    this.timer = this.options.clock.setTimeout(() => this.count(), Math.max(seconds, 0) * 1000);
  }

  private count(): void {
    this.sessionCounted = true;
    this.options.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.options.onSessionCounted();
  }
}
