/**
 * The draws of a chart component. One draw waits at a time and runs once the chart library is ready,
 * which is after the current update has set every input, so it draws the latest inputs together;
 * none runs after `stop` (the component destroyed while waiting).
 */
export class ChartRedraw {
  private pending = false;
  private stopped = false;

  constructor(
    private readonly ready: () => Promise<unknown>,
    private readonly draw: () => void,
  ) {}

  request(): void {
    if (this.pending) return;
    this.pending = true;
    this.ready().then(
      () => {
        this.pending = false;
        if (!this.stopped) this.draw();
      },
      () => (this.pending = false),
    );
  }

  stop(): void {
    this.stopped = true;
  }
}
