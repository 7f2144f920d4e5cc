import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { ActivatedRoute, type Params } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack, saveOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { isOn, navigationParams } from '@circle/components/request-form/request-form-start';
import type { RequestFormEmission } from '@circle/components/request-form/request-form.component';
import { RequestPageExit } from '@circle/services/request-page-exit.service';
import { RequestSubmitFlow } from '@circle/services/request-submit-flow.service';
import { TaskRequestProvider } from '@circle/services/task-request.provider';
import { dayjs } from '@core/date/dayjs-setup';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { initialState, type PageItem, type PageState, pageTitle, updateState } from './ro-create-edit-state';

/**
 * "ro-create-edit": creates and edits requests, offers, personal tasks, tool reminders and tool
 * steps around the request form. The address only says what to start from: an edit opens only a
 * request of the active person's own that the store holds, and recipients are checked against
 * the circle when the item is saved.
 */
@Component({
  selector: 'app-ro-create-edit',
  templateUrl: './ro-create-edit.page.html',
  styleUrl: './ro-create-edit.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RoCreateEditPage implements OnDestroy {
  state: PageState;
  /** The route's query with the keys of its `params` laid over it. */
  params: Record<string, unknown> = {};
  isToolReminder = false;
  requestFormStatus: RequestFormEmission | null = null;
  /** The state holds the parameters; for a cold start, once the stored state has loaded. */
  ready = false;
  submitting = false;

  private readonly querySubscription: Subscription;

  constructor(
    route: ActivatedRoute,
    private readonly store: UserStore,
    private readonly requests: TaskRequestProvider,
    private readonly flow: RequestSubmitFlow,
    private readonly exit: RequestPageExit,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ chevronBack, saveOutline });
    // Set here, not as a field value: an imported function can still be loading in the full unit run.
    this.state = initialState();
    // Before the form's own subscription, so the form rebuilds from the new state.
    this.querySubscription = route.queryParams.subscribe((query) => this.onQueryChange(query));
  }

  get isToolEvent(): boolean {
    return isOn(this.params['isToolEvent']);
  }

  /** A tool step that is not being sent as a request. */
  get isToolPersonalReminder(): boolean {
    return this.isToolEvent && !isOn(this.params['isToolAsRequest']);
  }

  get isPersonalReminder(): boolean {
    return isOn(this.params['isPersonal']);
  }

  get showsSaveIcon(): boolean {
    return this.isToolEvent || this.isPersonalReminder;
  }

  get canSubmit(): boolean {
    return this.requestFormStatus?.status === 'VALID';
  }

  get title(): { key?: string; text?: string } {
    return pageTitle(this.state, this.isToolEvent);
  }

  ionViewWillEnter(): void {
    this.copyToolReminderFlag();
    this.changes.markForCheck();
  }

  ionViewWillLeave(): void {
    this.requests.isTaskEditDirty = false;
  }

  ngOnDestroy(): void {
    this.querySubscription.unsubscribe();
  }

  onFormChange(emission: RequestFormEmission): void {
    this.requestFormStatus = emission;
  }

  async submitRequest(): Promise<void> {
    const form = this.requestFormStatus;
    if (this.submitting || form?.status !== 'VALID') return;
    this.submitting = true;
    try {
      await this.flow.submitRequest({
        item: this.state.item,
        requestType: this.state.requestType,
        isEdit: this.state.isEdit,
        isToolReminder: this.isToolReminder,
        form: form.request,
        params: this.params,
        isPersonalReminder: this.isPersonalReminder,
        isToolEvent: this.isToolEvent,
        isToolPersonalReminder: this.isToolPersonalReminder,
      });
    } finally {
      this.submitting = false;
      this.changes.markForCheck();
    }
  }

  onBackClick(): Promise<HTMLIonAlertElement> {
    return this.exit.onBackClick(this.params['requestFrom']);
  }

  sendAsRequest(): Promise<boolean> {
    return this.exit.sendAsRequest();
  }

  private onQueryChange(query: Params): void {
    this.params = navigationParams(query);
    this.changes.markForCheck();
    if (this.store.initialized) {
      this.applyParams();
      return;
    }
    // A cold start at this address: the stored requests are needed to check an edit.
    void this.store.isReady().then(() => this.applyParams());
  }

  private applyParams(): void {
    this.state = updateState(this.state, this.params, {
      now: dayjs(),
      ownRequest: (id) => this.ownRequest(id),
    });
    // Also here: after a cold start the state may arrive after the page was entered.
    this.copyToolReminderFlag();
    this.ready = true;
    this.changes.markForCheck();
  }

  private copyToolReminderFlag(): void {
    this.isToolReminder = this.state.item.attributes['isToolReminder'] === true;
  }

  /** A copy of the active person's own stored request, as the form edits it. */
  private ownRequest(id: string): PageItem | undefined {
    const stored = this.requests.getTaskRequestForUserById(id);
    if (!stored || !this.store.id || stored.personId !== this.store.id) return undefined;
    const copy = plainCopy(stored);
    return {
      ...copy,
      requestType: this.requests.getTypeOfRequest(copy),
      attributes: { ...copy.attributes, friends: this.requests.getFriends(copy) },
    };
  }
}
