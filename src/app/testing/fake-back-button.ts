/** Ionic's hardware back button: handlers by priority; `press` runs the highest, as Ionic does. */
export class FakeBackButton {
  readonly handlers: { priority: number; handler: () => void }[] = [];

  subscribeWithPriority(priority: number, handler: () => void) {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return { unsubscribe: () => this.handlers.splice(this.handlers.indexOf(entry), 1) };
  }

  press(): void {
    [...this.handlers].sort((a, b) => b.priority - a.priority)[0]?.handler();
  }
}
