/*
 * Builds the list a person picks recipients from and hands the choice on. Parameters come in by
 * the address or, for a modal, largely as inputs; init() turns them into the starting choice,
 * reads people and groups from the circle service and asks for a rebuild. Ticks, searches and
 * changes among the people also end in buildLists(), which derives the circle entries, friend
 * entries, chips and rows from friends, groups and selectedItems and marks the OnPush view.
 * viewNextPage() then dismisses the modal or navigates with the result.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  type OnDestroy,
  type OnInit,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute, type Params, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { comparer } from 'mobx';
import { BehaviorSubject, merge, Subject, type Subscription } from 'rxjs';
import { map } from 'rxjs/operators';

import { isOn, navigationParams, supporterList } from '@circle/components/request-form/request-form-start';
import type { MarkedCircleGroup } from '@circle/models/circle-group-order';
import {
  chipText,
  circleNameKey,
  everyoneChoice,
  everyoneEntry,
  friendEntry,
  groupEntry,
  markChosen,
  matchesSearch,
  passedChoice,
  personLabel,
  pickerResult,
  type SelectableRecipient,
  sortFriends,
  toggledChoice,
} from '@circle/models/recipient-picker';
import { isPersonalEntry } from '@circle/models/request-recipients';
import { RecipientCircleService } from '@circle/services/recipient-circle.service';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { Friend } from '@core/models/circle';
import { onSignalChange, storeSignal } from '@core/store/store-signal';
import { ReadAheadBuffer, USUAL_READ_AHEAD } from '@core/ui/read-ahead-buffer';

/** The new-conversation flow's next page. */
export const MESSAGES_COMPOSE_PAGE = 'MessagesComposePage';
/** The compose page's path; it reads `friends`. */
const MESSAGES_COMPOSE_PATH = 'messages-compose';
/**
 * Keys are lower-case, because circlePicture() lowers the name before looking it up; a name
 * without an entry gets the people picture.
 */
const CIRCLE_PICTURES: Readonly<Record<string, string>> = {
  friends: 'assets/images/my-circle/subcircle-friends.svg',
  family: 'assets/images/my-circle/subcircle-family.svg',
  widercircle: 'assets/images/my-circle/subcircle-widercircle.svg',
};
const PEOPLE_PICTURE = 'assets/images/general/people-fill-primary.svg';
const ADD_PEOPLE_PICTURE = 'assets/images/general/add-fill-secondary.png';
/** Every fixed picture the rows draw, made as the picker's module loads (see its module). */
export const RECIPIENT_PICTURES: readonly string[] = [
  ...Object.values(CIRCLE_PICTURES),
  PEOPLE_PICTURE,
  ADD_PEOPLE_PICTURE,
];

/** The height of every row, which the virtual list places them by (as the stylesheet sets). */
const RECIPIENT_ROW_HEIGHT = 56;
/** One row of the list, with what it shows made once per list rather than on every check. */
export type RecipientRow =
  | { kind: 'circle'; key: string; index: number; entry: SelectableRecipient; picture: string; label: string }
  | {
      kind: 'friend';
      key: string;
      index: number;
      entry: SelectableRecipient;
      label: string;
      proxy: boolean;
      disabled: boolean;
    }
  | { kind: 'add'; key: string };

/**
 * Who receives a request, an offer, a post or a new conversation: Everyone, sub-circles and
 * friends. As a page it hands the choice on through the address; as a modal it returns it.
 */
@Component({
  selector: 'app-select-recipients',
  templateUrl: './select-recipients.component.html',
  styleUrl: './select-recipients.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SelectRecipientsComponent implements OnInit, OnDestroy {
  @Input() isModal = false;
  @Input() nextPage?: string;
  @Input() showCircles = false;
  @Input() title = '';
  /**
   * Either entries or their JSON text, since a modal's opener can pass objects and an address
   * carries text. init() reads it again on each restart, so it must stay as passed in and not
   * follow the ticks.
   */
  @Input() selectedFriends?: unknown;

  selectedItems: SelectableRecipient[] = [];
  readonly searchCtrl = new BehaviorSubject<string>('');
  /**
   * Asks for the unfiltered list without touching the text held in searchCtrl.
   */
  readonly resetFilteredFriends = new Subject<void>();
  filteredFriends: SelectableRecipient[] = [];
  subCircles: SelectableRecipient[] = [];
  /** The sub-circles, the friends and the add-people row, as the list draws them. */
  rows: RecipientRow[] = [];
  friends: Friend[] = [];
  groups: MarkedCircleGroup[] = [];
  personalRequest = false;
  showShareButton = false;
  tags: string[] = [];
  /** The page's parameters: the query with its `params` JSON laid over it. */
  params: Record<string, unknown> = {};

  /** The first screen of rows comes alone; the rows past it once it shows. */
  readonly readAhead = new ReadAheadBuffer(
    USUAL_READ_AHEAD,
    () => this.host.nativeElement.querySelectorAll('ion-item'),
    () => this.changes.markForCheck(),
  );

  private readonly subscriptions: Subscription[] = [];

  @ViewChild(CdkVirtualScrollViewport)
  set viewport(viewport: CdkVirtualScrollViewport | undefined) {
    this.readAhead.watch(viewport);
  }

  /**
   * people() is compared by content, so a store write that leaves the same people does not restart
   * the picker. A restart goes back to the passed choice and drops ticks made since.
   */
  constructor(
    private readonly route: ActivatedRoute,
    private readonly router: Router,
    private readonly modals: ModalController,
    private readonly translate: TranslateService,
    private readonly circle: RecipientCircleService,
    private readonly changes: ChangeDetectorRef,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    // A friend added, renamed or removed while the picker is open starts it afresh.
    onSignalChange(
      storeSignal(() => circle.people(), { equals: comparer.structural }),
      () => this.init(),
    );
  }

  get showSelectAllButton(): boolean {
    return isOn(this.params['showSelectAllButton']);
  }

  /**
   * Compares ids, so the Everyone entry does not count as having each friend chosen. With no
   * friends every() is true and the button is disabled.
   */
  get disableSelectAll(): boolean {
    const chosen = new Set(this.selectedItems.map((choice) => choice.id));
    return this.friends.every((friend) => chosen.has(friend.id));
  }

  get showNext(): boolean {
    return this.selectedItems.length > 0 && !this.showShareButton;
  }

  get showAddPeople(): boolean {
    return this.nextPage !== MESSAGES_COMPOSE_PAGE && !this.showShareButton;
  }

  get rowHeight(): number {
    return RECIPIENT_ROW_HEIGHT;
  }

  get addPeoplePicture(): string {
    return ADD_PEOPLE_PICTURE;
  }

  /**
   * Keys carry the row kind as a prefix, so a circle and a friend with the same id stay two rows.
   */
  trackRow(_index: number, row: RecipientRow): string {
    return row.key;
  }

  ngOnInit(): void {
    const reset = this.resetFilteredFriends.pipe(map(() => ''));
    // This subscription has to come before init(), which emits on resetFilteredFriends: a plain
    // Subject keeps nothing for late subscribers, so the first lists would be lost. searchCtrl
    // emits its '' at once, giving one build before the friends are read.
    this.subscriptions.push(merge(this.searchCtrl, reset).subscribe((text) => this.buildLists(text)));
    if (this.isModal) {
      this.params = navigationParams(this.router.routerState.snapshot.root.queryParams);
      this.init();
    } else {
      this.subscriptions.push(this.route.queryParams.subscribe((query: Params) => this.onQuery(query)));
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
    this.readAhead.stop();
  }

  /**
   * Runs for each query the route emits while the page is open. The fields are set again, missing
   * ones to false, '' or undefined, so nothing from an earlier address stays behind.
   */
  onQuery(query: Params): void {
    this.params = navigationParams(query);
    const { nextPage, showShareButton, showCircles, selectedFriends, title } = this.params;
    this.nextPage = typeof nextPage === 'string' ? nextPage : undefined;
    this.showShareButton = isOn(showShareButton);
    this.showCircles = isOn(showCircles);
    this.selectedFriends = selectedFriends;
    this.title = typeof title === 'string' ? title : '';
    this.init();
  }

  init(): void {
    const passed = supporterList(this.selectedFriends);
    this.selectedItems = passedChoice(passed);
    this.personalRequest = passed.some(isPersonalEntry);
    this.friends = this.circle.people();
    this.groups = this.circle.sortedGroups();
    // Everyone is the default just when circles are shown, nothing was passed and there is a
    // friend to ask; a passed choice of one friend therefore opens without it.
    if (this.showCircles && this.selectedItems.length === 0 && this.friends.length > 0) {
      this.selectedItems = [everyoneChoice(this.everyone(), true)];
    }
    // Must come last: the emission runs buildLists('') synchronously, and that reads the fields
    // set above.
    this.resetFilteredFriends.next();
  }

  onCheckSelectedChange(entry: SelectableRecipient, checked: boolean): void {
    entry.selected = checked;
    this.selectedItems = toggledChoice(this.selectedItems, entry, checked);
    // Rebuilding with '' shows the full list again after a tick, also when a search had narrowed
    // it.
    this.buildLists('');
  }

  onSelectAllEmitted(): void {
    // Taken from friends and not filteredFriends, so people hidden by a search are chosen too;
    // circles and Everyone are replaced.
    this.selectedItems = this.friends.map((friend) => friendEntry(friend, true));
    this.buildLists('');
  }

  /** The choice, with the parameters that travel on, to the opener or to the next page. */
  async viewNextPage(): Promise<unknown> {
    const result = pickerResult(this.selectedItems, this.params);
    if (this.isModal) return this.modals.dismiss(result);
    const target = this.nextPage === MESSAGES_COMPOSE_PAGE ? MESSAGES_COMPOSE_PATH : ROUTE_PATHS.RO_CREATE_EDIT;
    // The choice travels as JSON text under params, and merge keeps the address's other query
    // entries. With shouldPop on, the picker's own history entry is replaced, so going back skips
    // it.
    return this.router.navigate([`/${target}`], {
      queryParams: { params: JSON.stringify(result) },
      queryParamsHandling: 'merge',
      replaceUrl: isOn(this.params['shouldPop']),
    });
  }

  close(): Promise<boolean> {
    // No data is passed, which lets the opener tell closing from a finished choice.
    return this.modals.dismiss();
  }

  addPeople(): void {
    this.circle.addPeople();
  }

  circlePicture(entry: SelectableRecipient): string {
    const name = String(entry.item['name'] ?? '').toLowerCase();
    return entry.type === 'group' ? (CIRCLE_PICTURES[name] ?? PEOPLE_PICTURE) : PEOPLE_PICTURE;
  }

  circleLabel(entry: SelectableRecipient): string {
    const key = circleNameKey(entry.item);
    return key ? this.translate.instant(key) : String(entry.item['name'] ?? '');
  }

  friendLabel(entry: SelectableRecipient): string {
    return personLabel(entry.item, entry.item.type !== undefined);
  }

  friendDisabled(entry: SelectableRecipient): boolean {
    return this.personalRequest && !isPersonalEntry(entry.item);
  }

  isProxy(entry: SelectableRecipient): boolean {
    return entry.item['personType'] === this.circle.acceptedProxyId;
  }

  private everyone() {
    return everyoneEntry(this.translate.instant('POST.SELECT_EVERYONE'));
  }

  private buildLists(text: string): void {
    const shown = text === '' ? this.friends : this.friends.filter((friend) => matchesSearch(friend, text));
    const sorted = sortFriends(shown, this.circle.acceptedProxyId).map((friend) => friendEntry(friend));
    // Circles go away together with the last matching friend: a search that finds nobody leaves no
    // Everyone to tick.
    const circles =
      this.showCircles && sorted.length > 0
        ? [everyoneChoice(this.everyone()), ...this.groups.map((group) => groupEntry(group))]
        : [];
    // Order matters: makeRows() below reads subCircles and filteredFriends, so both must be up to
    // date first. The chips come from selectedItems and not from the shown lists, so a search does
    // not remove them.
    this.subCircles = markChosen(circles, this.selectedItems);
    this.updateFriends(markChosen(sorted, this.selectedItems));
    this.tags = this.selectedItems.map((choice) => chipText(choice, (key) => this.translate.instant(key)));
    this.rows = this.makeRows();
    this.changes.markForCheck();
  }

  private makeRows(): RecipientRow[] {
    // Everyone's name was translated when its entry was made, so it skips circleLabel().
    const circles = this.subCircles.map((entry, index): RecipientRow => ({
      kind: 'circle',
      key: `circle:${entry.id}`,
      index,
      entry,
      picture: this.circlePicture(entry),
      label: entry.type === 'all' ? String(entry.item['name'] ?? '') : this.circleLabel(entry),
    }));
    const friends = this.filteredFriends.map((entry, index): RecipientRow => ({
      kind: 'friend',
      key: `friend:${entry.id}`,
      index,
      entry,
      label: this.friendLabel(entry),
      proxy: this.isProxy(entry),
      disabled: this.friendDisabled(entry),
    }));
    return [...circles, ...friends, ...(this.showAddPeople ? [{ kind: 'add' as const, key: 'add' }] : [])];
  }

  /** The same friends keep their row objects, so the list does not redraw under the finger. */
  private updateFriends(next: SelectableRecipient[]): void {
    // Order counts too: the same friends sorted differently after a rename take the new array.
    const same =
      next.length === this.filteredFriends.length && next.every((entry, i) => entry.id === this.filteredFriends[i].id);
    if (!same) {
      this.filteredFriends = next;
      return;
    }
    // Copies the new values, such as selected and a renamed friend's item, into the entries
    // already held, so their identity survives the rebuild.
    next.forEach((entry, i) => Object.assign(this.filteredFriends[i], entry));
  }
}
