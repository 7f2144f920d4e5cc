import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { runInAction } from 'mobx';

import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog, RatingLabel } from '@core/models';
import { ResourceViews } from '@core/roles/resources.roles';
import { StandInResourceViews } from '@core/roles/resources.stand-ins';
import { UserStore } from '@core/store/user-store';
import { ChartProvider } from '@health/services/chart.provider';
import { ChartService } from '@health/services/chart.service';
import { TOOL_CATALOGUE } from '@testing/tool-catalogue.fixture';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { untilSettled } from '@testing/until';
import { PostViewsModule } from '../post-views.module';

/**
 * The position in texts becomes the value: for pain, 'Mild' stands at index 1 with pain-1.png. The
 * component looks labels up by that index, so the order of the arguments matters.
 */
const scale = (name: string, ...texts: string[]): RatingLabel[] =>
  texts.map((text, value) => ({ text, img: `assets/images/${name}-${value}.png` }));

// 4 September 2025, 12:00 UTC.
const CREATED = 1_756_987_200;
/**
 * The given values are spread last and so replace the defaults, such as the empty location.
 * createdTime is in seconds; the component multiplies it by 1000 before making a Date.
 */
const log = (type: HealthLogType, values: Record<string, unknown> = {}): HealthLog => ({
  id: 'log-1',
  type,
  createdTime: CREATED,
  isActive: true,
  location: [],
  ...values,
});

// The tables' own catalogue may lack the share texts; the tests read the fixture's.
const catalogueTable = (data: unknown) => ({ HEALTH: { TOOLS: { DATA: data } } }) as never;

/**
 * A promise that never settles keeps whatever awaits ready() waiting, so the graph tests look at
 * the canvas elements and not at drawn charts.
 */
const neverDrawn = { ready: () => new Promise<void>(() => undefined) };

/**
 * Passes items and ids in pairs by index, as several previews on one page would receive them.
 * Tracking by index lets equal items stand side by side.
 */
@Component({
  template: `@for (item of items; track $index) {
    <shared-item-preview [sharedItemData]="item" [chartId]="ids[$index]"></shared-item-preview>
  }`,
  imports: [PostViewsModule],
})
class PreviewsHost {
  items: unknown[] = [];
  /**
   * A position without an id hands undefined to the input, which replaces the input's default
   * value; the preview then has to fall back on its own.
   */
  ids: (string | undefined)[] = [];
}

function render(items: unknown[], ids: (string | undefined)[] = []) {
  const { store } = createTestUserStore();
  // Groups the writes in one MobX action, as observable state should be changed inside actions.
  runInAction(() => {
    // Eleven entries cover the values 0 to 10, so value 7 finds 'Mood 7'.
    store.moodSliders = scale('mood', ...Array.from({ length: 11 }, (_, value) => `Mood ${value}`));
    store.painDescription = scale('pain', 'No pain', 'Mild', 'Severe');
    store.fatigues = scale('fatigue', 'Rested', 'Tired');
    store.sliderSleeps = scale('sleep', 'Poor', 'Good');
    store.medication = scale('medication', 'None', 'All');
    // Emotions are also found by position: emotionValue 2 gives 'Hopeful'.
    store.emotions = ['Calm', 'Happy', 'Hopeful'].map((text, orderId) => ({
      code: text.toLowerCase(),
      img: '',
      text,
      isActive: true,
      orderId,
    }));
    // Head stands before back here. The test log lists back first yet expects 'Pain in Head,
    // Back', so the text follows this table's order.
    store.painLocation = [
      { code: 'head', name: 'Head' },
      { code: 'back', name: 'Back' },
    ] as never;
  });
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), PreviewsHost],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: ResourceViews, useClass: StandInResourceViews },
      { provide: ChartService, useValue: neverDrawn },
      { provide: ChartProvider, useValue: neverDrawn },
    ],
  });
  const translate = useTranslations('en-US');
  // The last argument merges the catalogue into the texts already loaded instead of replacing
  // them. It must be there before the first detectChanges, since a tool is looked up when the
  // inputs arrive and again only on a language change.
  translate.setTranslation('en-US', catalogueTable(TOOL_CATALOGUE), true);
  const fixture = TestBed.createComponent(PreviewsHost);
  fixture.componentInstance.items = items;
  fixture.componentInstance.ids = ids;
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Runs of white space shrink to one space, so line breaks in a template do not affect the
  // comparison.
  const text = (selector: string) =>
    [...host.querySelectorAll(selector)].map((element) => element.textContent?.replace(/\s+/g, ' ').trim());
  return { fixture, host, text, translate };
}

describe('SharedItemPreviewComponent', () => {
  // Destroys the fixture and clears the providers, so that the next render can configure the
  // module anew.
  afterEach(() => TestBed.resetTestingModule());

  // Each row holds a case name, the log and what should appear. The date is a count of elements, 1
  // or 0, and a null image means that no img element is drawn.
  it.each([
    [
      'a pain log without locations: title, no description, date, image',
      log(HealthLogType.pain, { hurtValue: 1 }),
      { title: ['Mild 1/10'], description: [], date: 1, image: 'assets/images/pain-1.png' },
    ],
    [
      'a pain log with locations says where',
      log(HealthLogType.pain, { hurtValue: 2, location: ['back', 'head'] }),
      { title: ['Severe 2/10'], description: ['Pain in Head, Back'], date: 1, image: 'assets/images/pain-2.png' },
    ],
    [
      'a mood log of 7 and emotion 2',
      log(HealthLogType.mood, { moodSliderValue: 7, emotionValue: 2 }),
      { title: ['Mood 7 7/10'], description: ['Hopeful'], date: 1, image: 'assets/images/mood-7.png' },
    ],
    [
      'a medication log: no title, its date and image',
      log(HealthLogType.medication, { medicationValue: 1 }),
      { title: [], description: [], date: 1, image: 'assets/images/medication-1.png' },
    ],
    [
      'a fatigue value the table lacks: no title line',
      log(HealthLogType.fatigue, { fatigueValue: 9 }),
      { title: [], description: [], date: 1, image: null },
    ],
    [
      'a steps log: only its image',
      log(HealthLogType.steps, { totalSteps: 5280 }),
      { title: [], description: [], date: 0, image: 'assets/images/general/walk-primary.svg' },
    ],
    [
      'a device sleep log: only its image',
      log(HealthLogType.sleep, { totalSleep: 3600 }),
      { title: [], description: [], date: 0, image: 'assets/images/general/moon-primary.svg' },
    ],
  ])('%s', (_case, data, expected) => {
    const view = render([{ type: 'HEALTH_LOG', data }]);
    expect(view.text('.log-title')).toEqual(expected.title);
    expect(view.text('.log-description')).toEqual(expected.description);
    expect(view.text('.log-date')).toHaveLength(expected.date);
    // The year is enough: the rest of the text depends on format and time zone, while an early
    // September date falls in 2025 in every zone.
    if (expected.date) expect(view.text('.log-date')[0]).toContain('2025');
    // Makes sure the title found above is not drawn inside the image component.
    expect(view.host.querySelector('health-log-image .log-title')).toBeNull();
    // A missing img yields undefined, which is turned into null to match the table, as for fatigue
    // value 9, where the table has two entries.
    expect(view.host.querySelector('health-log-image img')?.getAttribute('src') ?? null).toBe(expected.image);
  });

  it('a shared item that arrives as JSON text is read like a parsed one', () => {
    // A value of 0 is a real rating and must give the label at index 0, not count as missing.
    const view = render([JSON.stringify({ type: 'HEALTH_LOG', data: log(HealthLogType.pain, { hurtValue: 0 }) })]);
    expect(view.text('.log-title')).toEqual(['No pain 0/10']);
  });

  // Each input leaves the component without an item to show: either no usable item with data comes
  // out of the parsing, or the tool has no catalogue entry with its ID$.
  it.each([
    ['an unknown type', { type: 'VIDEO', data: { id: 'v1' } }],
    ['no data', { type: 'HEALTH_LOG' }],
    ['a tool the catalogue lacks', { type: 'TOOLS', data: { ID$: 'juggling' } }],
    ['text that is not JSON', '{"type": "TOOLS"'],
  ])('%s shows nothing', (_case, item) => {
    const view = render([item]);
    // children counts elements only, so the comment nodes Angular leaves for empty blocks do not
    // matter.
    expect(view.host.querySelector('shared-item-preview')?.children).toHaveLength(0);
  });

  it("a tool shows its icon and its share texts, looked up again in the catalogue's language", () => {
    // The item carries a title of its own, 'Stale', which must not appear; only its ID$ is used to
    // find the catalogue entry.
    const view = render([{ type: 'TOOLS', data: { ID$: 'grounding', SHARE: { TITLE: 'Stale' } } }]);
    expect(view.host.querySelector('.tool-icon')?.getAttribute('src')).toBe(
      'assets/images/general/leaf-circle-primary.svg',
    );
    expect(view.text('.tool-title')).toEqual(['Grounding Technique 5-7 minutes']);
    expect(view.text('.tool-description')[0]).toMatch(/^A simple way to focus/);

    // Keeps every ID$ and changes just the share texts, so the same tool is found again under the
    // other language.
    const spanish = TOOL_CATALOGUE.map((tool) => ({ ...tool, SHARE: { TITLE: `ES ${tool.ID$}`, DESCRIPTION: '' } }));
    view.translate.setTranslation('es-US', catalogueTable(spanish), true);
    // Switching the language emits onLangChange, on which the preview looks its tool up again; the
    // Spanish table therefore has to be set before this line.
    view.translate.use('es-US');
    // The preview only marks itself for checking on a language change, so the test has to run the
    // change detection.
    view.fixture.detectChanges();
    expect(view.text('.tool-title')).toEqual(['ES grounding']);
  });

  it('two line graphs draw under their own ids, and a preview without one under "sharedItemChart"', () => {
    const graph = (title: string) => ({ type: 'LINE_GRAPH', data: { title, dataArray: [[]] } });
    // Three graphs but two ids: the third preview gets undefined and uses the default chart id.
    const view = render([graph('Pain'), graph('Mood'), graph('Sleep')], ['chart_p1', 'chart_p2', undefined]);
    expect(view.text('.graph-title')).toEqual(['Pain', 'Mood', 'Sleep']);
    const ids = [...view.host.querySelectorAll('line-chart .line-chart-container canvas')].map((canvas) => canvas.id);
    expect(ids).toEqual(['chart_p1', 'chart_p2', 'sharedItemChart']);
  });

  it("a bar graph draws the history's bars under the preview's id", () => {
    // There are no bars in the data, yet the canvas has to be present with the id that was passed.
    const data = { title: 'Steps this week', type: HealthLogType.steps, dataArray: [] };
    const view = render([{ type: 'BAR_GRAPH', data }], ['chart_p9']);
    expect(view.text('.graph-title')).toEqual(['Steps this week']);
    expect(view.host.querySelector('bar-chart .bar-chart-container canvas')?.id).toBe('chart_p9');
  });

  it('an article shows the article card with the shared article', async () => {
    const article = { id: 'a1', name: 'Eating well', attributes: { resource: {} } };
    const view = render([{ type: 'ARTICLE', data: article }]);
    // The card's class arrives through a promise, so each round runs change detection again until
    // the element appears.
    await untilSettled(() => {
      view.fixture.detectChanges();
      return view.host.querySelector('app-article-card') !== null;
    });
    expect(view.text('app-article-card')).toEqual(['Eating well']);
  });
});
