/*
 * Checks the health challenge filter against an in-memory tools context and a fake modal
 * controller. setUp() stores the starting filters, puts a modal on top, creates the component and
 * waits for its loading to finish. Tests then compare the checkboxes, the parts written to the
 * context and the data the modal closes with, which together separate applying a choice from
 * cancelling it.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import type { ToolsContext } from '@core/models';
import { ToolsContextStore, type ToolsContextPart } from '@core/roles/tools.roles';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { FakeModalController, flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { HealthToolFilterComponent } from './health-tool-filter.component';
import { HealthToolFilterModule } from './health-tool-filter.module';

/** The tools context kept in memory, merging `filters` as the real store does. */
class MemoryToolsContext implements ToolsContextStore {
  /**
   * Holds one entry per write in call order, so an empty list proves that nothing was stored.
   */
  readonly saved: ToolsContextPart[] = [];

  constructor(public context: ToolsContext) {}

  async getContext(): Promise<ToolsContext> {
    // A copy, so changes the component makes to what it loaded cannot reach the stored context
    // without saveContext().
    return structuredClone(this.context);
  }

  async saveContext(part: ToolsContextPart): Promise<void> {
    // Copied at the time of the call, so later edits to the same object do not alter the record.
    this.saved.push(structuredClone(part));
    // Filters merge key by key: saving { mood: true } over { pain: true } keeps both. A part
    // without filters spreads nothing and leaves the stored ones as they were.
    this.context = { ...this.context, ...part, filters: { ...this.context.filters, ...part.filters } };
  }
}

async function setUp(options: { filters?: Record<string, unknown>; medication?: boolean } = {}) {
  const modals = new FakeModalController();
  const context = new MemoryToolsContext({
    category: 'tools',
    type: null,
    recentVisits: {},
    filters: options.filters ?? {},
  });
  const features = {
    // Answers for the medication feature alone; other ids get undefined, as does medication when
    // the option is omitted.
    isFeatureActive: (id: string) => (id === FEATURE_IDS.HEALTH_CONCERN_MEDICATION ? options.medication : undefined),
  };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), HealthToolFilterModule],
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: ToolsContextStore, useValue: context },
      { provide: FeatureService, useValue: features },
    ],
  });
  useTranslations('en-US');
  // The modal it closes is the one on top.
  const modal = await modals.create({ component: HealthToolFilterComponent });
  await modal.present();
  const fixture = TestBed.createComponent(HealthToolFilterComponent);
  fixture.detectChanges();
  // Angular does not wait for the ngOnInit it ran during detectChanges(). Calling it again gives
  // the test something to await, and the second detectChanges() then draws the loaded flags.
  await fixture.componentInstance.ngOnInit();
  await flushPromises();
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Pairs each label with its checked state, in display order, reading the DOM anew on each call.
  const boxes = () =>
    [...host.querySelectorAll('ion-checkbox')].map((box) => [
      box.textContent?.trim(),
      (box as HTMLIonCheckboxElement).checked,
    ]);
  return { filter: fixture.componentInstance, fixture, host, boxes, modal, context };
}

describe('HealthToolFilterComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('offers the five challenges with the medication feature, checked as stored', async () => {
    // Only a stored true ticks a box: the text 'yes' for mood comes out unchecked, as do fatigue
    // and medication, which have no stored value.
    const view = await setUp({ medication: true, filters: { pain: true, sleep: false, mood: 'yes' } });
    expect(view.boxes()).toEqual([
      ['Fatigue', false],
      ['Pain', true],
      ['Sleep', false],
      ['Medication', false],
      ['Mood', false],
    ]);
    expect(view.host.querySelector('ion-title')?.textContent?.trim()).toBe('Health Challenge');
    expect(view.host.querySelector('#clear-tool-filters')?.textContent?.trim()).toBe('Clear All');
    expect(view.host.querySelector('#apply-tool-filters')?.textContent?.trim()).toBe('Apply Filters');
  });

  // An inactive feature (false) and an unknown one (undefined) must act alike. Hiding the box must
  // not lose the user's flag: medication stays true through Apply, while fatigue, mood and sleep,
  // never stored, are written as false.
  it.each([false, undefined])(
    'without the medication feature (%s) leaves medication out but keeps its stored flag for Apply',
    async (medication) => {
      const view = await setUp({ medication, filters: { medication: true } });
      expect(view.boxes().map(([label]) => label)).toEqual(['Fatigue', 'Pain', 'Sleep', 'Mood']);
      expect(view.filter.isSelected('medication')).toBe(true);
      view.filter.setSelected('pain', true);
      await view.filter.saveAndClose(view.filter.selected);
      expect(view.context.context.filters).toEqual({
        fatigue: false,
        medication: true,
        mood: false,
        pain: true,
        sleep: false,
      });
      // The modal hands its opener the same filters that were stored, so the two cannot disagree.
      expect((await view.modal.onWillDismiss()).data).toEqual({ filters: view.context.context.filters });
    },
  );

  it('Clear All then the close button stores nothing and closes with the stored choice', async () => {
    const view = await setUp({ medication: true, filters: { pain: true, mood: true } });
    view.host.querySelector<HTMLElement>('#clear-tool-filters')!.click();
    view.fixture.detectChanges();
    expect(view.boxes().every(([, checked]) => checked === false)).toBe(true);
    // Clearing has changed the boxes alone so far; closing this way drops that and hands back the
    // stored filters as they were, without adding false flags for the other challenges.
    await view.filter.cancel();
    expect(view.context.saved).toEqual([]);
    expect((await view.modal.onWillDismiss()).data).toEqual({ filters: { pain: true, mood: true } });
  });

  it('Clear All then Apply stores five false flags', async () => {
    const view = await setUp({ medication: true, filters: { pain: true } });
    view.filter.clear();
    await view.filter.saveAndClose(view.filter.selected);
    const none = { fatigue: false, medication: false, mood: false, pain: false, sleep: false };
    // One write, holding false for each challenge. The explicit pain: false matters because the
    // context merges by key: leaving pain out would keep its stored true.
    expect(view.context.saved).toEqual([{ filters: none }]);
    expect((await view.modal.onWillDismiss()).data).toEqual({ filters: none });
  });
});
