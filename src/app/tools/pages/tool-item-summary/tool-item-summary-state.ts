import { signal } from '@angular/core';

import type { ToolListRow, ToolListUi, ToolSummarySource, ToolSummaryTexts } from '@tools/models/tool-item-list';

/** The saved rows of a list, in store order and without blanks, one of which the user chooses. */
export class ToolItemSummaryState {
  readonly rows = signal<ToolListRow[]>([]);

  constructor(
    readonly texts: ToolSummaryTexts,
    private readonly source: ToolSummarySource,
    private readonly ui: ToolListUi,
  ) {}

  async enter(): Promise<void> {
    this.rows.set(await this.source.read());
  }

  /**
   * Stores the choice under the overlay, then `next` opens the following page. A choice that
   * Corvex refuses leaves the page and the selection as they were.
   */
  async select(id: string | null, next: () => Promise<unknown>): Promise<void> {
    if (!id) return;
    await this.ui.showLoading();
    try {
      await this.source.choose(id);
    } catch (failure) {
      this.ui.logError('The tool choice was not stored.', failure);
      this.ui.hideLoading();
      await this.ui.apiError();
      return;
    }
    try {
      await next();
    } finally {
      this.ui.hideLoading();
    }
  }
}
