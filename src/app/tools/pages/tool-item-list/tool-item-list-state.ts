import { computed, signal } from '@angular/core';

import {
  isNamed,
  placeholderAt,
  TOOL_LIST_ROW_LIMIT,
  type ToolListRow,
  type ToolListSource,
  type ToolListTexts,
  type ToolListUi,
} from '@tools/models/tool-item-list';

/**
 * The editable rows of a tool list page: the page's own working copy, rebuilt from the store on
 * every entry. A write that Corvex refuses leaves the rows as they were and says so.
 */
export class ToolItemListState {
  readonly rows = signal<ToolListRow[]>([]);
  readonly parentName = signal<string | undefined>(undefined);
  readonly hasMaxItems = computed(() => this.rows().length >= TOOL_LIST_ROW_LIMIT);
  readonly isEmpty = computed(() => !this.rows().some(isNamed));

  constructor(
    readonly texts: ToolListTexts,
    private readonly source: ToolListSource,
    private readonly ui: ToolListUi,
  ) {}

  /** Rows typed but not saved are dropped. */
  async enter(): Promise<void> {
    const [saved, parent] = await Promise.all([this.source.read(), this.source.parentName?.()]);
    this.parentName.set(parent);
    this.rows.set(saved.length > 0 ? saved : this.source.blanks());
  }

  placeholder(placeholders: unknown, index: number): string {
    return placeholderAt(placeholders, index);
  }

  rename(row: ToolListRow, name: string): void {
    row.attributes = { ...row.attributes, name };
    this.rows.set([...this.rows()]);
  }

  add(): void {
    if (this.hasMaxItems()) return;
    this.rows.set([...this.rows(), this.source.blank()]);
  }

  /** A saved row is deleted on Corvex at once, without asking. */
  async remove(row: ToolListRow): Promise<void> {
    const before = this.rows();
    const left = before.filter((entry) => entry !== row);
    this.rows.set(left.length > 0 ? left : this.source.blanks().slice(0, 1));
    if (!row.id) return;
    const taken = await this.underOverlay('delete', () => this.source.deleteOne(row.id as string));
    if (!taken) await this.refused(before);
  }

  /** Saves the named rows; true when Corvex took them all and the page may go on. */
  async save(): Promise<boolean> {
    const rows = this.rows();
    const named = rows.filter(isNamed);
    let saved: ToolListRow[] | undefined;
    await this.underOverlay('save', async () => {
      saved = await this.source.save(named);
      return true;
    });
    if (!saved) {
      // Rows a failed save created carry their ids now, so saving again edits them.
      await this.refused([...rows]);
      return false;
    }
    this.rows.set(saved);
    return true;
  }

  clear(): Promise<void> {
    return this.ui.confirm(this.texts.clearAlertTitleKey, this.texts.clearAlertMessageKey, () => this.clearHandler());
  }

  async clearHandler(): Promise<void> {
    const before = this.rows();
    const saved = before.filter((row) => isNamed(row) && !!row.id);
    const taken = await this.underOverlay('clear', () => this.source.deleteAll(saved));
    if (!taken) {
      await this.refused(before);
      return;
    }
    this.rows.set(this.source.blanks());
    this.source.cleared?.();
  }

  private async underOverlay(what: string, write: () => Promise<boolean>): Promise<boolean> {
    await this.ui.showLoading();
    try {
      return await write();
    } catch (failure) {
      this.ui.logError(`The tool list ${what} failed.`, failure);
      return false;
    } finally {
      this.ui.hideLoading();
    }
  }

  private async refused(rows: ToolListRow[]): Promise<void> {
    this.rows.set(rows);
    await this.ui.apiError();
  }
}
