const SECONDS_PER_MINUTE = 60;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The elapsed time of a recording; `now` is the clock (milliseconds), replaced in tests. */
export class Stopwatch {
  startTime: number;
  isRunning = false;

  constructor(private readonly now: () => number = Date.now) {
    this.startTime = now();
  }

  start(): void {
    if (this.isRunning) return;
    this.startTime = this.now();
    this.isRunning = true;
  }

  stop(): void {
    this.isRunning = false;
  }

  /** Whole seconds since the start. */
  duration(): number {
    return Math.max(0, Math.floor((this.now() - this.startTime) / 1000));
  }

  /** "mm:ss"; from 100 minutes on the minutes take three digits. */
  getElapsedTime(): string {
    const seconds = this.duration();
    return `${twoDigits(Math.floor(seconds / SECONDS_PER_MINUTE))}:${twoDigits(seconds % SECONDS_PER_MINUTE)}`;
  }
}
