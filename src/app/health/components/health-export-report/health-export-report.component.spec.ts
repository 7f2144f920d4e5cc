/*
 * Tests the report export component with its real module and template, while the PDF, modal,
 * navigation, feature and log services are fakes. Each test calls setUp, which renders a fresh
 * component and hands back the fakes together with helpers that read or drive the rendered DOM.
 * The tests cover the preset sections, when Send is enabled, a successful and a failed build, and
 * closing both as a dialog and as a page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { HealthLogType as T } from '@core/constants/health-log-type';
import { OVERVIEW_REPORT_TYPE } from '@core/constants/report-type';
import { NavigationService } from '@core/navigation/navigation.service';
import type { ChartSeriesPoint } from '@health/models/chart-series-point';
import { PdfService } from '@health/services/pdf.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { FakeModalController, flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { type ExportReportType, HealthExportReportComponent } from './health-export-report.component';
import { HealthExportReportModule } from './health-export-report.module';

/**
 * All logs of a series share one type, and the component looks only at the first, so the length
 * must not affect which concern is ticked.
 */
const series = (type: T, length = 1): ChartSeriesPoint[] =>
  Array.from({ length }, (_, index) => ({
    label: T[type],
    value: 5,
    date: 1_700_000_000 + index,
    tooltipContent: '',
    extraContent: '',
    log: { id: `${type}-${index}`, type, createdTime: 1_700_000_000 + index },
  }));

interface SetUpOptions {
  /**
   * Undefined leaves the input untouched while null is really assigned; both end in the mood
   * preset.
   */
  type?: ExportReportType | null;
  /**
   * Matters only with the overview type, as ngOnInit reads the series in that case alone.
   */
  dataArray?: ChartSeriesPoint[][];
  medication?: boolean;
}

function setUp({ type, dataArray, medication = false }: SetUpOptions = {}) {
  // The promise of viewPdf never settles, so an export() that awaited it would hang and never
  // reach the closing of the dialog.
  const pdf = { createPdf: vi.fn(async () => undefined), viewPdf: vi.fn(() => new Promise<void>(() => undefined)) };
  const modals = new FakeModalController();
  const navigation = { back: vi.fn() };
  const output = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const features = {
    isFeatureActive: vi.fn((id: string) => medication && id === FEATURE_IDS.HEALTH_CONCERN_MEDICATION),
  };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), HealthExportReportModule],
    providers: [
      provideRouter([]),
      { provide: PdfService, useValue: pdf },
      { provide: ModalController, useValue: modals },
      { provide: FeatureService, useValue: features },
      { provide: NavigationService, useValue: navigation },
      { provide: LOG_OUTPUT, useValue: output },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(HealthExportReportComponent);
  const page = fixture.componentInstance;
  // Inputs must be set before the first detectChanges, which runs ngOnInit; set later, they would
  // no longer change the presets.
  if (type !== undefined) page.type = type;
  if (dataArray) page.dataArray = dataArray;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Send and the boxes are looked up on each call, so an element the template has replaced is not
  // read by mistake.
  const send = () => element.querySelector('#send-report') as HTMLIonButtonElement;
  const boxes = () => [...element.querySelectorAll('#export-type ion-checkbox')].map((box) => box.textContent?.trim());
  const render = () => fixture.detectChanges();
  /** Ticks or unticks the section box at that position, as a tap does. */
  const tick = (position: number, checked: boolean) => {
    const box = element.querySelectorAll('#export-type ion-checkbox')[position];
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    // The template's listener marks the OnPush view dirty, so this render shows the new state.
    // After writing a field directly, detectChanges could leave the old one on screen.
    render();
  };
  return { page, pdf, modals, navigation, output, features, element, send, boxes, render, tick };
}

describe('HealthExportReportComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The positions are steps, sleep, pain, mood and the mixed overview. Fatigue has no entry in
  // startSections, so it falls back to mood at position 3, as null and undefined do. Steps is
  // position 0, which is why the component needs ?? there: with || it would preset mood.
  it.each([
    [T.steps, [true, false, false, false, false]],
    [T.sleep, [false, true, false, false, false]],
    [T.pain, [false, false, true, false, false]],
    [T.mood, [false, false, false, true, false]],
    [T.fatigue, [false, false, false, true, false]],
    [null, [false, false, false, true, false]],
    [undefined, [false, false, false, true, false]],
  ])('opened for type %s starts with the sections %j', (type, sections) => {
    const { page, boxes } = setUp({ type });
    expect(page.reportSections).toEqual(sections);
    expect(page.reportLength).toBe(30);
    expect(page.mixedStatsReport).toBe(false);
    expect(page.saveEnabled).toBe(true);
    expect(boxes()).toEqual(['Steps', 'Sleep']);
  });

  // The empty series has no first log and is skipped, and steps has no entry in seriesConcerns, so
  // neither ticks anything. Pain and mood each tick their own concern.
  it('opened for the overview ticks the concerns of the series the chart shows', () => {
    const { page, boxes } = setUp({
      type: OVERVIEW_REPORT_TYPE,
      dataArray: [[], series(T.pain), series(T.mood, 2), series(T.medication), series(T.steps)],
    });
    expect(page.reportSections).toEqual([false, false, false, false, true]);
    expect(page.mixedStatsReport).toBe(true);
    expect(page.mixedStatsReportSections).toEqual({
      mood: true,
      fatigue: false,
      medication: false,
      pain: true,
      sleep: false,
    });
    // Without the medication feature its series ticks nothing and its box is hidden.
    expect(boxes()).toEqual(['Fatigue', 'Pain', 'Sleep', 'Mood']);
  });

  // The sleep concern comes from sleepSlider; a series of type sleep would tick nothing.
  it('ticks and offers medication and sleep ratings while the medication feature is on', () => {
    const { page, boxes } = setUp({
      type: OVERVIEW_REPORT_TYPE,
      dataArray: [series(T.sleepSlider), series(T.fatigue), series(T.medication)],
      medication: true,
    });
    expect(page.mixedStatsReportSections).toEqual({
      mood: false,
      fatigue: true,
      medication: true,
      pain: false,
      sleep: true,
    });
    expect(boxes()).toEqual(['Fatigue', 'Pain', 'Sleep', 'Medication', 'Mood']);
  });

  // Position 0 is Steps, the only preset section, so unticking it leaves five false values and
  // Send is disabled; ticking Sleep at position 1 enables it again.
  it('enables Send while any section is chosen', () => {
    const { page, send, tick } = setUp({ type: T.steps });
    tick(0, false);
    expect(page.saveEnabled).toBe(false);
    expect(send().disabled).toBe(true);
    tick(1, true);
    expect(send().disabled).toBe(false);
    expect(page.reportSections).toEqual([false, true, false, false, false]);
  });

  // Position 1 is Pain here, after Fatigue. Unticking it changes only the concerns, while
  // saveEnabled looks at reportSections, where the mixed entry stays true.
  it('keeps Send enabled in the overview with every concern unticked', () => {
    const { page, send, tick } = setUp({ type: OVERVIEW_REPORT_TYPE, dataArray: [series(T.pain)] });
    tick(1, false);
    expect(page.saveEnabled).toBe(true);
    expect(send().disabled).toBe(false);
  });

  it('builds the chosen report, opens it without waiting and closes the dialog', async () => {
    const { page, pdf, modals, element } = setUp({ type: T.steps });
    // The component is not rendered inside this dialog; it only gives the component's dismiss()
    // something to close.
    const dialog = await modals.create({ component: HealthExportReportComponent, id: 'export-report' });
    await dialog.present();
    // This is the range control itself, not one of its options; the chosen 90 travels in the
    // event's detail.
    const ninety = element.querySelector('#export-length') as HTMLElement;
    ninety.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 90 } }));
    page.setSection(1, true);

    await page.export();

    expect(pdf.createPdf).toHaveBeenCalledWith(90, [true, true, false, false, false], {
      mood: false,
      fatigue: false,
      medication: false,
      pain: false,
      sleep: false,
    });
    expect(pdf.viewPdf).toHaveBeenCalledTimes(1);
    expect(dialog.dismissed).toBe(true);
  });

  it('stays open with Send usable when the report cannot be built', async () => {
    const { page, pdf, modals, send, render, output } = setUp({ type: T.steps });
    const dialog = await modals.create({ component: HealthExportReportComponent });
    await dialog.present();
    // Assigned only when createPdf is called, so fail() can be used only after the click on Send.
    // Until then the build stays pending.
    let fail!: (error: Error) => void;
    pdf.createPdf.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));

    send().click();
    render();
    expect(send().disabled).toBe(true);
    // A second export during the build returns at once because building is set; without that guard
    // createPdf would be counted twice below.
    await page.export();
    fail(new Error('no canvas'));
    // Lets the catch and finally blocks of the first export run, so that the next render sees
    // building reset.
    await flushPromises();
    render();

    expect(pdf.createPdf).toHaveBeenCalledTimes(1);
    expect(pdf.viewPdf).not.toHaveBeenCalled();
    expect(dialog.dismissed).toBe(false);
    expect(send().disabled).toBe(false);
    expect(output.error).toHaveBeenCalled();
  });

  it('as a page stays after a report, and its back chevron goes back', async () => {
    const { page, modals, navigation, pdf, element } = setUp();
    // Makes closing fail as it does when no modal is open. The component's dismiss() swallows the
    // rejection; otherwise the awaited export below would reject and fail the test.
    vi.spyOn(modals, 'dismiss').mockRejectedValue(new Error('overlay does not exist'));

    await page.export();
    (element.querySelector('#export-report-back') as HTMLElement).click();
    await flushPromises();

    expect(pdf.viewPdf).toHaveBeenCalled();
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('in a dialog closes it with the back chevron', async () => {
    const { modals, navigation, element } = setUp();
    const dialog = await modals.create({ component: HealthExportReportComponent });
    await dialog.present();
    // The back chevron decides at click time by looking for an ion-modal ancestor, so moving the
    // rendered element into a bare one is enough to take the dialog path.
    const host = document.createElement('ion-modal');
    host.appendChild(element);

    (element.querySelector('#export-report-back') as HTMLElement).click();
    await flushPromises();

    expect(dialog.dismissed).toBe(true);
    expect(navigation.back).not.toHaveBeenCalled();
  });
});
