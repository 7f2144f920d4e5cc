/**
 * How many leading items of a long list a page draws: a first step with the page, the rest a step per task once
 * the page has come in, so drawing them does not hold up its entry. The count never shrinks, so a rebuild keeps
 * the scroll. Leaving the page (or its end) stops the steps; coming in again goes on from the count reached.
 */
export class DrawnInSteps {
  /** How many leading items are drawn. */
  count = 0;
  private total = 0;
  private entered = false;
  private caughtUp = false;
  private timer?: ReturnType<typeof setTimeout>;

  /**
   * @param step items drawn with the page and per task after it
   * @param drawn called after each change of `count`, to draw the page again
   * @param keepUp once all are drawn and the page is in, newly added items are drawn at once, not a task later
   */
  constructor(
    private readonly step: number,
    private readonly drawn: () => void,
    private readonly keepUp = false,
  ) {}

  /** True once every item is drawn. */
  get allDrawn(): boolean {
    return this.count >= this.total;
  }

  /** The list now holds `total` items. */
  show(total: number): void {
    this.total = total;
    this.drawMore(0);
  }

  /** The page has come in: the rest follows a step per task. */
  enter(): void {
    this.entered = true;
    this.drawMore(0);
  }

  /** The page leaves or ends: no step runs while it is away. */
  stop(): void {
    this.entered = false;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private drawMore(more: number): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const least = this.keepUp && this.caughtUp && this.entered ? this.total : this.step;
    this.count = Math.max(this.count + more, least);
    this.caughtUp = this.allDrawn;
    this.drawn();
    if (this.entered && !this.allDrawn) this.timer = setTimeout(() => this.drawMore(this.step));
  }
}
