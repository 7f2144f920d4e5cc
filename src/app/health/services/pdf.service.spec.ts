/*
 * Checks the whole path from stored logs to a laid-out report by running the real PdfService with
 * real texts over a user store. Chart drawing, PDF generation and opening are replaced by fakes
 * that record their calls, and the document definition handed to the generator is reduced to a
 * short outline for comparison. The fakes share one record of destroyed pictures, which shows when
 * a chart is released relative to the layout. The Date clock is frozen before each test, and setUp
 * must run before anything is injected.
 */
import { TestBed } from '@angular/core/testing';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';

import { HealthLogType as T } from '@core/constants/health-log-type';
import type { UserStore } from '@core/store/user-store';
import { storeWith } from '@testing/user-store.fixture';
import { type MixedStatsReportSections, noMixedConcerns, type ReportSections } from '../models/pdf-report';
import type { ChartSeriesPoint } from '../models/chart-series-point';
import { MyStatisticsService } from './my-statistics.service';
import { type ChartImage, PdfChartImages } from './pdf-chart-images';
import { PdfDocumentOpener } from './pdf-document-opener';
import { type GeneratedPdf, PdfGenerator } from './pdf-generator';
import { localSeconds, PAIN_LOCATIONS, reportLog, setUpReportTestBed } from './pdf-report.fixture';
import type { SectionChartInput } from './pdf-section-chart';
import { PdfService } from './pdf.service';

const NOW = new Date('2025-09-30T10:00:00');
const DAY = 86_400;
/**
 * The hour is pasted after a literal "0", so it must be a single digit. The default of 9:00 lies
 * before the 10:00 clock, so daysAgo(0) is still in the past.
 */
const daysAgo = (days: number, hour = 9) => localSeconds(`2025-09-30T0${hour}:00:00`) - days * DAY;

/** Draws nothing: records what it was asked and hands out named pictures. */
class FakeChartImages {
  /**
   * Holds successful drawings only, in the order they were asked for, so its length can be
   * compared with the number of destroyed pictures.
   */
  readonly drawn: { kind: 'section' | 'overlay'; type?: T; days: number; series?: unknown }[] = [];
  readonly destroyed: string[] = [];
  failWith: Error | null = null;

  async section(input: SectionChartInput): Promise<ChartImage> {
    return this.draw({ kind: 'section', type: input.type, days: input.span });
  }

  async overlay(series: readonly (readonly ChartSeriesPoint[])[], days: number): Promise<ChartImage> {
    return this.draw({ kind: 'overlay', days, series });
  }

  private draw(entry: FakeChartImages['drawn'][number]): ChartImage {
    // Throwing before the push keeps a failed drawing out of the record; no picture was handed
    // out, so none has to be destroyed. As section and overlay are async, the caller sees a
    // rejected promise.
    if (this.failWith) throw this.failWith;
    this.drawn.push(entry);
    // The number counts drawings of both kinds within one fake, so a second report in the same
    // test gets "overlay-2". The part after the comma is what the outline prints.
    const image = `data:image/png;base64,${entry.kind}-${this.drawn.length}`;
    return { image, destroy: () => this.destroyed.push(image) };
  }
}

class FakeGenerator {
  readonly definitions: TDocumentDefinitions[] = [];
  failWith: Error | null = null;
  /** What the chart fake had destroyed when the generator was called. */
  destroyedBefore: string[][] = [];

  constructor(private readonly charts: FakeChartImages) {}

  async generate(definition: TDocumentDefinitions): Promise<GeneratedPdf> {
    // Copies the list, because the same array keeps growing when charts are destroyed later. It is
    // taken before the failure check, so a failing call leaves a snapshot too.
    this.destroyedBefore.push([...this.charts.destroyed]);
    if (this.failWith) throw this.failWith;
    this.definitions.push(definition);
    return { getBase64: async () => `pdf-${this.definitions.length}`, download: vi.fn() };
  }
}

/**
 * Overrides are registered in the TestBed before PdfService is injected, so the service is built
 * with the fakes. Without a store argument the report runs over a store with pain locations but no
 * logs, which still yields a chart and a list.
 */
function setUp(store: UserStore = storeWith({ painLocation: PAIN_LOCATIONS })) {
  const charts = new FakeChartImages();
  const generator = new FakeGenerator(charts);
  const opener = { open: vi.fn(async () => undefined) };
  setUpReportTestBed({
    store,
    providers: [
      { provide: PdfChartImages, useValue: charts },
      { provide: PdfGenerator, useValue: generator },
      { provide: PdfDocumentOpener, useValue: opener },
    ],
  });
  return { service: TestBed.inject(PdfService), charts, generator, opener, store };
}

function storeWithLogs(...logs: ReturnType<typeof reportLog>[]): UserStore {
  const store = storeWith({ painLocation: PAIN_LOCATIONS });
  logs.forEach((log) => store.createHealthLog(log));
  return store;
}

/**
 * Turns section indexes into five on/off flags. The order of the arguments has no effect: flags(3,
 * 0, 2, 1) gives true four times, then false. In these tests index 0 selects the steps section and
 * index 4 the mixed report.
 */
const flags = (...on: number[]): ReportSections => [0, 1, 2, 3, 4].map((index) => on.includes(index)) as ReportSections;
/**
 * Starts from all concerns off, so the ones not named are set to false and not left out.
 */
const concerns = (...on: (keyof MixedStatsReportSections)[]): MixedStatsReportSections => ({
  ...noMixedConcerns(),
  ...Object.fromEntries(on.map((key) => [key, true])),
});

type Block = Record<string, unknown>;
/**
 * Falls back from the block's own text to the text of its first column, and to an empty string
 * when neither is a plain string.
 */
const textOf = (block: Block): string => {
  if (typeof block['text'] === 'string') return block['text'];
  const columns = block['columns'] as Block[] | undefined;
  return typeof columns?.[0]?.['text'] === 'string' ? (columns[0]['text'] as string) : '';
};

const blocks = (definition: TDocumentDefinitions): Block[] => definition.content as unknown as Block[];

/** Each block of the content in short: what it is, its text, and a page break before it. */
function outline(definition: TDocumentDefinitions): string[] {
  // The order of the checks decides the label: a page header is recognised by its style before its
  // columns are looked at, so it would be a title even when built as a row. Tables are shown by
  // their header row alone, and rows by their first four words, which keeps long descriptions out
  // of the expectations.
  return blocks(definition).map((block) => {
    const brk = block['pageBreak'] === 'before' ? ' [new page]' : '';
    if ('table' in block) return `table: ${((block['table'] as { body: string[][] }).body[0] ?? []).join('|')}${brk}`;
    if ('image' in block) return `image ${String(block['image']).split(',')[1]}${brk}`;
    if (block['style'] === 'pageHeader') return `title: ${textOf(block)}${brk}`;
    if ('columns' in block) return `row: ${textOf(block).split(' ').slice(0, 4).join(' ')}${brk}`;
    return `text: ${textOf(block)}${brk}`;
  });
}

const SUMMARY = 'row: Here is your report';
const DETAILS = 'row: The list below gives';

describe('PdfService', () => {
  // Freezes only Date, so code that reads the current time gets NOW while real timers keep running
  // and awaited work can finish.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('lays out the single-type sections steps, sleep, pain and mood in that order, each list on a new page', async () => {
    const { service, charts, generator } = setUp(
      storeWithLogs(
        reportLog(T.mood, daysAgo(1), { emotionValue: 2 }),
        reportLog(T.pain, daysAgo(2), { hurtValue: 5 }),
        reportLog(T.sleep, daysAgo(3), { totalSleep: 27_000 }),
        reportLog(T.steps, daysAgo(4), { totalSteps: 900 }),
      ),
    );

    // Flags and logs are both given in another order than the expected one, so the order of the
    // sections must come from the service.
    await service.createPdf(30, flags(3, 0, 2, 1), noMixedConcerns());

    // The empty text is the place of the 60-day note, which a 30-day range does not print. Only
    // the list starts a new page; the next section's summary carries no break of its own.
    const section = (n: number, header: string) => [
      SUMMARY,
      `image section-${n}`,
      'text: August 31st - September 30th',
      'text: ',
      `${DETAILS} [new page]`,
      `table: ${header}`,
    ];
    expect(outline(generator.definitions[0])).toEqual([
      ...section(1, 'Time|Steps|Comments'),
      ...section(2, 'Time|Sleep|Comments'),
      ...section(3, 'Time|Rating|Pain Location'),
      ...section(4, 'Time|Rating|I’m Feeling'),
    ]);
    expect(charts.drawn.map(({ type, days }) => [type, days])).toEqual([
      [T.steps, 30],
      [T.sleep, 30],
      [T.pain, 30],
      [T.mood, 30],
    ]);
    // Each section has six blocks, so index 11 is the last block of the second section, the sleep
    // table. Its 27,000 seconds print as 7.5 hours.
    const sleepRows = blocks(generator.definitions[0])[11]['table'] as { body: string[][] };
    expect(sleepRows.body[1]).toEqual(['Sat, Sep 27 • 9:00 Am', '7.5h Sleep', '']);
  });

  it('charts 60 days of a 90-day steps report, notes it, and lists all 80 days oldest first', async () => {
    // Ages run from 0 to 79 days and each value is the age times 100, so a row's steps tell which
    // day it came from.
    const logs = Array.from({ length: 80 }, (_, ago) => reportLog(T.steps, daysAgo(ago), { totalSteps: ago * 100 }));
    const { service, charts, generator } = setUp(storeWithLogs(...logs));

    await service.createPdf(90, flags(0));

    const content = blocks(generator.definitions[0]);
    // The first line of the chart's caption stops at 60 days back, 1 August, although the table
    // reaches further. Entries older than that are what bring up the note.
    expect(outline(generator.definitions[0]).slice(2, 4)).toEqual([
      'text: August 1st - September 30th',
      'text: Note: These graphs show the most recent 60 days of activity. The chart below includes all activity for date range selected.',
    ]);
    const rows = (content[5]['table'] as { body: string[][] }).body.slice(1);
    expect(rows).toHaveLength(80);
    // The oldest log is 79 days before 30 September, which is 13 July, with 79 * 100 = 7,900
    // steps. Step rows show the day without a time.
    expect(rows[0]).toEqual(['Sun, Jul 13', '7,900 Steps', '']);
    expect(rows[79]).toEqual(['Tue, Sep 30', '0 Steps', '']);
    expect(charts.drawn[0].days).toBe(60);
  });

  it('titles a mixed report of one concern by it, charts it alone and lists it on a new page without a second title', async () => {
    const { service, charts, generator } = setUp(
      storeWithLogs(
        reportLog(T.pain, daysAgo(1), { hurtValue: 6 }),
        reportLog(T.mood, daysAgo(1), { moodSliderValue: 4 }),
      ),
    );

    await service.createPdf(30, flags(4), concerns('pain'));

    expect(outline(generator.definitions[0])).toEqual([
      'title: 30-DAY PAIN SUMMARY',
      SUMMARY,
      'image overlay-1',
      'text: August 31st - September 30th',
      `${DETAILS} [new page]`,
      'table: Time|Rating|Pain Location',
    ]);
    // The chart gets five series with pain second. Mood has a stored log but was not chosen, so
    // its series is empty.
    const series = charts.drawn[0].series as ChartSeriesPoint[][];
    expect(series.map((points) => points.length)).toEqual([0, 1, 0, 0, 0]);
    // The chosen range is also left on the statistics service, which the test reads from the same
    // TestBed.
    expect(TestBed.inject(MyStatisticsService).numberOfDays).toBe(30);
  });

  it('gives a mixed report of several concerns one titled page each: mood, fatigue, pain, medication, sleep', async () => {
    const time = daysAgo(2);
    const { service, generator } = setUp(
      storeWithLogs(
        reportLog(T.sleepSlider, time, { sleepSliderValue: 3 }),
        reportLog(T.medication, time, { medicationValue: 9 }),
        reportLog(T.fatigue, time, { fatigueValue: 4 }),
        reportLog(T.mood, time, { moodSliderValue: 6 }),
      ),
    );

    // The concerns are named in a different order from the expected pages, which shows that the
    // page order does not follow the caller.
    await service.createPdf(60, flags(4), concerns('sleep', 'medication', 'pain', 'fatigue', 'mood'));

    const titled = (title: string, header: string) => [`title: ${title} [new page]`, DETAILS, `table: ${header}`];
    expect(outline(generator.definitions[0])).toEqual([
      'title: 60-DAY WELLBEING RATINGS SUMMARY',
      SUMMARY,
      'image overlay-1',
      'text: August 1st - September 30th',
      ...titled('60-DAY MOOD SUMMARY', 'Time|Rating|I’m Feeling'),
      ...titled('60-DAY FATIGUE SUMMARY', 'Time|Rating|Comments'),
      ...titled('60-DAY PAIN SUMMARY', 'Time|Rating|Pain Location'),
      ...titled('60-DAY MEDICATION SUMMARY', 'Time|Rating|Comments'),
      ...titled('60-DAY SLEEP SUMMARY', 'Time|Rating|Comments'),
    ]);
    // Four opening blocks come first, then three for each concern, so the tables sit at 6, 9, 12,
    // 15 and 18. Index 18 is the sleep list: the header and its one log.
    const pages = blocks(generator.definitions[0]);
    expect((pages[18]['table'] as { body: unknown[] }).body).toHaveLength(2);
    // No pain ratings: the pain list has its header row alone.
    expect((pages[12]['table'] as { body: unknown[] }).body).toHaveLength(1);
  });

  it('charts all history of the mixed report from the day of the earliest rating, and nothing more with no concern', async () => {
    const { service, charts, generator } = setUp(storeWithLogs(reportLog(T.fatigue, daysAgo(10), { fatigueValue: 2 })));

    await service.createPdf(-1, flags(4), concerns('fatigue', 'mood'));
    await service.createPdf(-1, flags(4), concerns());

    // The rating 10 days ago gives 10 + 1 = 11 days, today included. The second report has no
    // chosen concern and so no ratings to start from, which gives 0 although the store still holds
    // the fatigue log.
    expect(charts.drawn.map((entry) => entry.days)).toEqual([11, 0]);
    expect(outline(generator.definitions[0]).slice(0, 4)).toEqual([
      'title: ALL HISTORY WELLBEING RATINGS SUMMARY',
      SUMMARY,
      'image overlay-1',
      'text: September 19th - September 30th',
    ]);
    // With a span of 0 the caption starts and ends on today, and no list follows.
    expect(outline(generator.definitions[1])).toEqual([
      'title: ALL HISTORY WELLBEING RATINGS SUMMARY',
      SUMMARY,
      'image overlay-2',
      'text: September 30th - September 30th',
    ]);
  });

  it('frames the document and keeps it for viewing; the chart goes once the document is laid out', async () => {
    const { service, charts, generator, opener } = setUp();

    // Viewing before any report exists must do nothing, so the opener may not have been called
    // yet.
    await service.viewPdf();
    expect(opener.open).not.toHaveBeenCalled();
    await service.createPdf(30, flags(4), concerns('mood'));

    const definition = generator.definitions[0];
    expect(service.docDefinition).toBe(definition);
    expect(Object.keys(definition.styles ?? {})).toContain('pageDesc');
    expect(definition.header).toHaveLength(2);
    expect(definition.footer).toHaveProperty('columns');
    // One call to the generator, with no picture destroyed at that point. Releasing the chart
    // earlier would show up here as a name in the inner list.
    expect(generator.destroyedBefore).toEqual([[]]);
    expect(charts.destroyed).toEqual(['data:image/png;base64,overlay-1']);
    expect(service.pdfChart).toBeNull();
    await service.viewPdf();
    expect(opener.open).toHaveBeenCalledWith(service.pdfObj);
  });

  // Covers both places where a report can break off: after the chart was drawn, and before any
  // picture exists.
  it.each([
    ['the layout', 'generator'],
    ['the chart', 'charts'],
  ] as const)('keeps the previous document and frees the chart when %s fails', async (_, failing) => {
    const { service, charts, generator } = setUp();
    await service.createPdf(30, flags(4), concerns('pain'));
    const previous = service.pdfObj;
    const failure = new Error('no room');
    // The failure is switched on only after the first report succeeded, so there is an earlier
    // document that must survive.
    (failing === 'generator' ? generator : charts).failWith = failure;

    // The caller gets the very same error object, not a wrapped one.
    await expect(service.createPdf(30, flags(4), concerns('pain'))).rejects.toBe(failure);

    expect(service.pdfObj).toBe(previous);
    expect(service.pdfChart).toBeNull();
    // With a failing layout two pictures were drawn and both are gone; with a failing chart only
    // the first report's picture was drawn and destroyed.
    expect(charts.destroyed).toHaveLength(charts.drawn.length);
  });
});
