import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy, type OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import type { Subscription } from 'rxjs';

import { NetworkService } from '@core/device/network.service';
import type { HealthLog } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { parsePageParams } from '@core/navigation/query-params';
import { plainCopy } from '@core/store/store-utils';
import { UiUtils } from '@core/ui/ui-utils.service';
import { HealthLogOptionsComponent } from '@health/components/health-log-options/health-log-options.component';
import { type NotebooksResult, PAIN_MODAL_ID } from '@health/models/health-log-options';
import {
  HEALTH_LOG_ITEM_TYPE,
  HEALTH_LOG_NOTE_MAX_LENGTH,
  HEALTH_LOG_PAGE_TITLES,
} from '@health/models/health-log-page';
import { HealthLogEditor, noteText } from '@health/services/health-log-editor';

/** The id of the log in the query's JSON text; nothing for missing or malformed text. */
function queryLogId(text: string | null): string | undefined {
  const id = parsePageParams(text)?.['id'];
  return typeof id === 'string' && id ? id : undefined;
}

/**
 * One saved log on its own: picture, label, day, pain locations and note, with a note to add,
 * filing into notebooks, sharing and deleting. It shows and writes the store's record with the id
 * of the query's log, so a log the store does not hold leaves the page empty.
 */
@Component({
  selector: 'app-health-log',
  templateUrl: './health-log.page.html',
  styleUrl: './health-log.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HealthLogPage implements OnInit, OnDestroy {
  readonly itemType = HEALTH_LOG_ITEM_TYPE;
  readonly noteMaxLength = HEALTH_LOG_NOTE_MAX_LENGTH;
  /** The note typed during this visit. */
  detail = '';
  dirty = false;
  selectedNotebookNames = '';

  private logId?: string;
  /** The chosen notebooks by id, so the choice stays on them when the list changes before Update. */
  private chosenNotebooks?: ReadonlySet<string>;
  private query?: Subscription;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly modals: ModalController,
    private readonly ui: UiUtils,
    private readonly network: NetworkService,
    private readonly navigation: NavigationService,
    private readonly editor: HealthLogEditor,
    private readonly changes: ChangeDetectorRef,
  ) {}

  /** The store's record; read inside the template's store bridge, so the page follows it. */
  get log(): HealthLog | undefined {
    return this.editor.find(this.logId);
  }

  get title(): string {
    const log = this.log;
    return (log && HEALTH_LOG_PAGE_TITLES.get(log.type)) ?? '';
  }

  /** One flag per notebook of the store's list; unset until a choice is made. */
  get selectedNotebooks(): boolean[] | undefined {
    const chosen = this.chosenNotebooks;
    return chosen && this.editor.notebooks.map((notebook) => chosen.has(notebook.id));
  }

  /** The pain-location codes the log lists. */
  locationCodes(log: HealthLog): string[] {
    const codes = log['location'];
    return Array.isArray(codes) ? codes.filter((code): code is string => typeof code === 'string') : [];
  }

  ngOnInit(): void {
    this.query = this.route.queryParamMap.subscribe((query) => {
      const id = queryLogId(query.get('log'));
      if (id !== this.logId) {
        this.logId = id;
        this.reset();
      }
    });
  }

  ngOnDestroy(): void {
    this.query?.unsubscribe();
  }

  onDetailInput(value: string | null | undefined): void {
    this.detail = value ?? '';
    this.dirty = noteText(this.detail) !== '';
  }

  async addToNotebooks(): Promise<void> {
    const log = this.log;
    if (!log) return;
    const modal = await this.modals.create({
      component: HealthLogOptionsComponent,
      id: PAIN_MODAL_ID,
      componentProps: { log: plainCopy(log), addToNotebooks: true },
    });
    this.ui.toggleScrollBlock(true);
    void modal.onWillDismiss<NotebooksResult | false>().then(({ data }) => {
      this.takeNotebookChoice(data);
      this.ui.toggleScrollBlock(false);
    });
    await modal.present();
  }

  async update(): Promise<void> {
    const id = this.logId;
    if (!id || !this.network.isOnlineWithAlert()) return;
    this.dirty = false;
    const choice = this.chosenNotebooks;
    await this.editor.update(id, { note: this.detail, notebooks: this.selectedNotebooks });
    // The note and the choice are part of the saved record now, which the page goes on from.
    if (this.logId !== id) return;
    this.detail = '';
    if (this.chosenNotebooks === choice) this.forgetNotebookChoice();
    this.changes.markForCheck();
  }

  async deleteLog(): Promise<void> {
    const log = this.log;
    if (log && (await this.editor.confirmDelete(log))) {
      this.navigation.back();
    }
  }

  /** Only a choice with a ticked notebook counts; a closed or empty chooser keeps the previous one. */
  private takeNotebookChoice(data: NotebooksResult | false | undefined): void {
    if (!data || !Array.isArray(data.selectedNotebooks) || !data.selectedNotebooks.includes(true)) return;
    const flags = data.selectedNotebooks;
    const ticked = this.editor.notebooks.filter((_, index) => flags[index] === true);
    this.chosenNotebooks = new Set(ticked.map((notebook) => notebook.id));
    this.selectedNotebookNames = data.selectedNotebookNames;
    this.dirty = true;
    this.changes.markForCheck();
  }

  private reset(): void {
    this.detail = '';
    this.dirty = false;
    this.forgetNotebookChoice();
    this.changes.markForCheck();
  }

  private forgetNotebookChoice(): void {
    this.chosenNotebooks = undefined;
    this.selectedNotebookNames = '';
  }
}
