import {
  ChangeDetectorRef,
  computed,
  Directive,
  effect,
  ElementRef,
  inject,
  type OnDestroy,
  type Signal,
  untracked,
  ViewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronBackCircle, chevronForwardCircle } from 'ionicons/icons';
import { comparer } from 'mobx';

import { CalendarType } from '@core/constants/calendar-type';
import type { StoredEvent } from '@core/models';
import { storeSignal } from '@core/store/store-signal';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { SliderComponent } from '@identity/components/slider/slider.component';
import type { ToolCalendarTexts } from '@tools/models/tool-calendar';
import { toolStepQuery, type ToolStepQuery } from '@tools/models/tool-pages';
import { ToolCalendarDays } from '@tools/services/tool-calendar-days';
import { ToolCalendarSteps } from '@tools/services/tool-calendar-steps';
import { ToolCalendarState } from './tool-calendar-state';

/**
 * The planning step of prioritize-plan-pace and problem solving: the user's requests, offers and
 * personal tasks day by day under a week strip, and a slider of the tool's items not yet planned;
 * a tap on one opens the request form, which plans it and comes back here.
 */
@Directive()
export abstract class ToolCalendarPage implements OnDestroy {
  abstract readonly texts: ToolCalendarTexts;

  readonly calendar: ToolCalendarState;
  readonly query: Signal<ToolStepQuery>;
  /** The items to plan; unset until the first entry has read them. */
  taskList?: StoredEvent[];
  isBeginning = true;
  isLast = false;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(SliderComponent) slider?: SliderComponent;

  protected readonly steps = inject(ToolCalendarSteps);
  private readonly store = inject(UserStore);
  private readonly ui = inject(UiUtils);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  private entry = 0;

  constructor() {
    addIcons({ addCircleOutline, chevronBackCircle, chevronForwardCircle });
    const route = inject(ActivatedRoute);
    const params = toSignal(route.queryParams, { initialValue: route.snapshot.queryParams });
    this.query = computed(() => toolStepQuery(params()));
    this.calendar = new ToolCalendarState(inject(ToolCalendarDays), {
      filters: () => this.store.calendarTypeFilters,
      scrollTo: (index) => this.scrollTo(index),
      changed: () => this.changes.markForCheck(),
    });
    const requests = storeSignal(() => this.store.requests.slice(), { equals: comparer.shallow });
    const loaded = requests();
    // The requests are in the local store already: only later changes wait for a sync's burst to settle.
    this.calendar.loadCalendarData();
    // Also while the page waits behind the request form, so the planned task is listed on return. A
    // change before the effect's first run counts too.
    effect(() => {
      if (requests() !== loaded) untracked(() => this.calendar.requestLoad());
    });
  }

  get selectedCalenderType(): CalendarType {
    return CalendarType.WEEK;
  }

  /** The tool's items still to plan, in slider order. */
  protected abstract readItems(): Promise<StoredEvent[]>;
  protected abstract schedule(item: StoredEvent, query: ToolStepQuery): Promise<unknown>;

  async ionViewWillEnter(): Promise<void> {
    const entry = ++this.entry;
    void this.ui.showLoading();
    try {
      const items = await this.readItems();
      if (entry !== this.entry) return;
      this.taskList = items;
    } finally {
      this.ui.hideLoading();
    }
    this.changes.markForCheck();
    // The slider is drawn with its slides only now.
    setTimeout(() => this.refreshSlider());
  }

  ionViewDidEnter(): void {
    this.calendar.drawRest();
    this.refreshSlider();
  }

  ngOnDestroy(): void {
    this.calendar.stop();
  }

  goToSchedulerPage(item: StoredEvent): Promise<unknown> {
    return this.schedule(item, this.query());
  }

  navigateToConfirmation(): Promise<void> {
    return this.steps.open(this.texts.confirmationRoute, this.query());
  }

  swipeBack(): void {
    this.slider?.slidePrev();
    this.setNavigationBtn();
  }

  swipeNext(): void {
    this.slider?.slideNext();
    this.setNavigationBtn();
  }

  onSlideChange(): void {
    this.setNavigationBtn();
  }

  setNavigationBtn(): void {
    if (!this.slider) return;
    this.isBeginning = this.slider.isBeginning;
    this.isLast = this.slider.isEnd;
    this.changes.markForCheck();
  }

  nameOf(item: StoredEvent): string {
    const name = item.attributes?.['name'];
    return typeof name === 'string' ? name : '';
  }

  priorityOf(item: StoredEvent): string {
    return this.texts.priorityEdge ? String(item.attributes?.['pppItemType'] ?? '') : '';
  }

  /** Scrolls, without animation, so that the group's block is at the top. */
  scrollTo(index: number): void {
    const group = this.calendar.displayList[index];
    const id = group ? this.calendar.generateId(group.date) : null;
    // The day may have been added to the drawn ones just now.
    if (id) this.changes.detectChanges();
    const block = id ? this.host.nativeElement.querySelector<HTMLElement>(`[id="${id}"]`) : null;
    const content = this.content;
    if (!block || !content) return;
    void content.getScrollElement().then((scroller) => {
      const top = block.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      return content.scrollToPoint(0, top, 0);
    });
  }

  private refreshSlider(): void {
    this.slider?.update();
    this.setNavigationBtn();
  }
}
