import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
} from '@angular/core';
import { FormControl, type FormControlStatus, FormGroup, type ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { pencil } from 'ionicons/icons';
import { merge, type Subscription } from 'rxjs';

import { ReminderChooserService } from '@circle/services/reminder-chooser.service';
import { RequestFormTexts } from '@circle/services/request-form-texts.service';
import { TaskRequestProvider } from '@circle/services/task-request.provider';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { RequestType } from '@core/constants/request-type';
import { dayjs } from '@core/date/dayjs-setup';
import { i18nKey } from '@core/i18n/i18n-key';
import { NavigationService } from '@core/navigation/navigation.service';
import type { StackedAvatarEntry } from '../stacked-avatars/stacked-avatars.component';
import { type FormSource, navigationParams, startingValues, supporterList } from './request-form-start';
import { EndRequestTimeHandler, type PickedValue, StartRequestTimeHandler } from './request-time-handlers';

/** What the form hands its page after every build and every change. */
export interface RequestFormEmission {
  request: Record<string, unknown>;
  status: FormControlStatus;
}

/** Typing stops at these lengths; values from elsewhere are not cut. */
export const NAME_MAX_LENGTH = 250;
export const LOCATION_MAX_LENGTH = 100;
export const NOTE_MAX_LENGTH = 2000;

type RequestKind = RequestType | `${RequestType}`;

/**
 * The editable fields of a request, an offer, a personal task or a tool step. The page hands in
 * the values it starts from and keeps the last emission; the form keeps the start in the future
 * and the end after the start, and decides which rows a kind shows. It is built on creation and
 * again after every change of the route's query, from the page's values as they stand then.
 */
@Component({
  // The selector is the one the create and edit page names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'request-form',
  templateUrl: './request-form.component.html',
  styleUrl: './request-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RequestFormComponent implements OnInit, DoCheck, OnDestroy {
  @Input() isEdit = false;
  /** The page's attributes of the item. */
  @Input() request: FormSource | null | undefined;
  @Input() requestType: RequestKind = 'request';
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the create and edit page listens to
  @Output() readonly submit = new EventEmitter<RequestFormEmission>();

  readonly nameMaxLength = NAME_MAX_LENGTH;
  readonly locationMaxLength = LOCATION_MAX_LENGTH;
  readonly noteMaxLength = NOTE_MAX_LENGTH;

  requestForm!: FormGroup;
  isToolReminder = false;
  isToolEvent = false;
  ishideSupporters = false;
  supportersLabel = '';

  private startRule!: StartRequestTimeHandler;
  private endRule!: EndRequestTimeHandler;
  private params: Record<string, unknown> = {};
  private rebuildPending = false;
  private destroyed = false;
  private formChanges?: Subscription;
  private querySubscription?: Subscription;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly requests: TaskRequestProvider,
    readonly texts: RequestFormTexts,
    private readonly reminders: ReminderChooserService,
    private readonly navigation: NavigationService,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ pencil });
  }

  get typeKey(): 'taskType' | 'offerType' {
    return this.requestType === RequestType.OFFER ? 'offerType' : 'taskType';
  }

  get isPersonal(): boolean {
    return this.requestType === RequestType.PERSONAL;
  }

  get showsSupporters(): boolean {
    return !this.isToolReminder && !this.ishideSupporters && !this.isPersonal;
  }

  /** Location and end: everything but a tool reminder, a tool step always. */
  get showsLocationAndEnd(): boolean {
    return !this.isToolReminder || this.isToolEvent;
  }

  get supportersHeadingKey(): string {
    return this.requestType === RequestType.OFFER
      ? i18nKey('REQUEST_CREATION.OFFER_SUPPORT_TO')
      : i18nKey('REQUEST_CREATION.SUPPORTERS');
  }

  get supporters(): StackedAvatarEntry[] {
    return supporterList(this.value('friends')) as StackedAvatarEntry[];
  }

  get placeholderDesc(): string {
    return this.texts.placeholderKey(this.value(this.typeKey), this.requestType);
  }

  get reminderTitleKey(): string | undefined {
    return this.texts.reminderTitleKey(this.value('reminder'));
  }

  ngOnInit(): void {
    const built = this.route.snapshot?.queryParams ?? {};
    this.params = navigationParams(built);
    this.resetState();
    // The page takes a new query first and hands its values in through `request` at the next check.
    this.querySubscription = this.route.queryParams.subscribe((query) => {
      // The query the form was just built from comes first: building it again would only repeat the work.
      if (query === built) return;
      this.params = navigationParams(query);
      this.rebuildPending = true;
    });
  }

  ngDoCheck(): void {
    if (!this.rebuildPending) return;
    this.rebuildPending = false;
    this.resetState();
    this.changes.markForCheck();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.formChanges?.unsubscribe();
    this.querySubscription?.unsubscribe();
    this.requests.isTaskEditDirty = false;
  }

  /** Replaces every control and both time rules, then emits once. */
  resetState(): void {
    const start = startingValues({
      request: this.request,
      params: this.params,
      previousIsToolEvent: this.isToolEvent,
      typeKey: this.typeKey,
      now: dayjs(),
      pattern: this.texts.heldPattern,
    });
    this.isToolReminder = start.isToolReminder;
    this.ishideSupporters = start.ishideSupporters;
    this.isToolEvent = start.isToolEvent;
    const supportersOptional = this.isToolEvent || this.isPersonal;
    const required: ValidatorFn[] = [Validators.required];
    const controls = {
      [this.typeKey]: new FormControl(start.type, required),
      reminder: new FormControl(start.reminder, required),
      friends: new FormControl(start.friends, supportersOptional ? [] : required),
      startTime: new FormControl(start.startTime, required),
      endTime: new FormControl(start.endTime, required),
    };
    this.supportersLabel = this.texts.supportersLabel(start.friends, this.supportersLabel);
    this.requestForm = new FormGroup({
      name: new FormControl(start.name, required),
      location: new FormControl(start.location),
      note: new FormControl(start.note),
      ...controls,
    });
    this.startRule = new StartRequestTimeHandler(controls.startTime, controls.endTime, this.isToolReminder);
    this.endRule = new EndRequestTimeHandler(controls.startTime, controls.endTime);
    this.watchChanges();
    this.emitAfterCheck();
    this.requests.isTaskEditDirty = false;
  }

  onStartDateChange(value: PickedValue): void {
    this.requests.isTaskEditDirty = true;
    this.startRule.onChange(value);
  }

  onEndDateChange(value: PickedValue): void {
    this.requests.isTaskEditDirty = true;
    this.endRule.onChange(value);
  }

  /** The chooser's "None" becomes false; leaving it with back keeps the value. */
  async setReminder(): Promise<void> {
    const choice = await this.reminders.choose(this.value('reminder'));
    if (choice !== undefined) this.requestForm.controls['reminder'].setValue(choice);
    this.changes.markForCheck();
  }

  chooseSupporters(): Promise<boolean> {
    this.requests.isTaskEditDirty = true;
    const isOffer = this.requestType === RequestType.OFFER;
    return this.navigation.navigate(ROUTE_PATHS.SELECT_RECIPIENTS, {
      title: isOffer ? 'REQUEST.SELECT_SUPPORTER_FOR_OFFER' : 'REQUEST.FRIEND_SELECTION',
      reminder: this.value('reminder'),
      selectedFriends: this.value('friends'),
      startTime: this.value('startTime'),
      endTime: this.value('endTime'),
      name: this.value('name'),
      location: this.value('location'),
      note: this.value('note'),
      nextPage: ROUTE_PATHS.RO_CREATE_EDIT,
      showCircles: true,
      shouldPop: this.isEdit,
      requestType: this.requestType,
      [this.typeKey]: this.value(this.typeKey),
    });
  }

  value(key: string): unknown {
    return this.requestForm.controls[key]?.value;
  }

  /** Emits after every change; edits of the texts mark the form as holding unsaved edits. */
  private watchChanges(): void {
    this.formChanges?.unsubscribe();
    const { name, location, note } = this.requestForm.controls;
    this.formChanges = this.requestForm.valueChanges.subscribe(() => this.emit());
    this.formChanges.add(
      merge(name.valueChanges, location.valueChanges, note.valueChanges).subscribe(() => {
        this.requests.isTaskEditDirty = true;
      }),
    );
  }

  private emit(form: FormGroup = this.requestForm): void {
    this.submit.emit({ request: form.value, status: form.status });
  }

  /** A build runs inside change detection; its emission waits until that is over so the page may show it. */
  private emitAfterCheck(): void {
    const form = this.requestForm;
    void Promise.resolve().then(() => {
      if (!this.destroyed) this.emit(form);
    });
  }
}
