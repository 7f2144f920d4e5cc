import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { HealthLogType } from '@core/constants/health-log-type';
import { OVERVIEW_REPORT_TYPE } from '@core/constants/report-type';
import { i18nKey } from '@core/i18n/i18n-key';
import { NavigationService } from '@core/navigation/navigation.service';
import type { ChartSeriesPoint } from '@health/models/chart-series-point';
import {
  type MixedConcern,
  type MixedStatsReportSections,
  noMixedConcerns,
  noReportSections,
  type ReportLength,
  ReportSection,
  type ReportSections,
} from '@health/models/pdf-report';
import { PdfService } from '@health/services/pdf.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { Logger } from '@platform/logger/logger.service';

/** The modal's id when the statistics page or a log history opens it. */
export const EXPORT_REPORT_MODAL_ID = 'export-report';

/** What the report is opened for: a log type, or the statistics page's overview. */
export type ExportReportType = HealthLogType | typeof OVERVIEW_REPORT_TYPE;

/**
 * The section each opening type presets; any other type presets mood. Made on use, as the enums can still be
 * loading when this module is imported.
 */
const startSections = (): Readonly<Partial<Record<HealthLogType, ReportSection>>> => ({
  [HealthLogType.steps]: ReportSection.steps,
  [HealthLogType.sleep]: ReportSection.sleep,
  [HealthLogType.pain]: ReportSection.pain,
});

/** The concern a series stands for, by the type of its first log. */
const seriesConcerns = (): Readonly<Partial<Record<HealthLogType, MixedConcern>>> => ({
  [HealthLogType.pain]: 'pain',
  [HealthLogType.mood]: 'mood',
  [HealthLogType.fatigue]: 'fatigue',
  [HealthLogType.sleepSlider]: 'sleep',
  [HealthLogType.medication]: 'medication',
});

export const LENGTH_OPTIONS: readonly { value: ReportLength; key: string }[] = [
  { value: 30, key: i18nKey('HEALTH.EXPORT_30') },
  { value: 60, key: i18nKey('HEALTH.EXPORT_60') },
  { value: 90, key: i18nKey('HEALTH.EXPORT_90') },
  { value: -1, key: i18nKey('HEALTH.EXPORT_ALL_HISTORY') },
];

export const CONCERN_OPTIONS: readonly { concern: MixedConcern; key: string }[] = [
  { concern: 'fatigue', key: i18nKey('HEALTH.FATIGUE') },
  { concern: 'pain', key: i18nKey('HEALTH.PAIN') },
  { concern: 'sleep', key: i18nKey('HEALTH.SLEEP') },
  { concern: 'medication', key: i18nKey('HEALTH.MEDICATION') },
  { concern: 'mood', key: i18nKey('HEALTH.MOOD') },
];

/**
 * Chooses the range and the sections of the PDF health report, has it built and opens it. Opened from a
 * log history for its type, from the statistics page for the overview of the ratings its chart shows,
 * or on its own route, where the mood section is preset.
 */
@Component({
  selector: 'app-health-export-report',
  templateUrl: './health-export-report.component.html',
  styleUrl: './health-export-report.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HealthExportReportComponent implements OnInit {
  @Input() type?: ExportReportType | null;
  /** The series the statistics chart shows. */
  @Input() dataArray: readonly (readonly ChartSeriesPoint[] | null | undefined)[] = [];

  get Section(): typeof ReportSection {
    return ReportSection;
  }
  readonly lengthOptions = LENGTH_OPTIONS;
  readonly concernOptions = CONCERN_OPTIONS;

  reportLength: ReportLength = 30;
  reportSections: ReportSections = noReportSections();
  mixedStatsReport = false;
  mixedStatsReportSections: MixedStatsReportSections = noMixedConcerns();
  saveEnabled = true;
  /** While a report is being built; Send waits for it. */
  building = false;

  constructor(
    private readonly pdf: PdfService,
    private readonly modals: ModalController,
    private readonly features: FeatureService,
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
    private readonly host: ElementRef<HTMLElement>,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ chevronBack });
  }

  get isMedicationVisible(): boolean {
    return this.features.isFeatureActive(FEATURE_IDS.HEALTH_CONCERN_MEDICATION) === true;
  }

  ngOnInit(): void {
    if (this.type === OVERVIEW_REPORT_TYPE) {
      this.reportSections[ReportSection.mixed] = true;
      this.mixedStatsReport = true;
      this.syncStateForMixedGraphs();
      return;
    }
    const section = this.type === null || this.type === undefined ? undefined : startSections()[this.type];
    this.reportSections[section ?? ReportSection.mood] = true;
  }

  /** Ticks the concern of every series the chart shows. */
  syncStateForMixedGraphs(): void {
    for (const series of this.dataArray ?? []) {
      const type = series?.[0]?.log?.type;
      if (type !== undefined) this.updateHealthLogSelection(type);
    }
  }

  updateHealthLogSelection(type: HealthLogType): void {
    const concern = seriesConcerns()[type];
    if (!concern) return;
    this.mixedStatsReportSections[concern] = concern === 'medication' ? this.isMedicationVisible : true;
  }

  setSection(section: ReportSection, ticked: boolean): void {
    this.reportSections[section] = ticked;
    this.calcSaveEnabled();
  }

  setConcern(concern: MixedConcern, ticked: boolean): void {
    this.mixedStatsReportSections[concern] = ticked;
    this.calcSaveEnabled();
  }

  calcSaveEnabled(): void {
    this.saveEnabled = this.reportSections.some(Boolean);
  }

  /** Builds the report, opens it without waiting and closes; a failed build leaves the dialog as it was. */
  async export(): Promise<void> {
    if (this.building) return;
    this.building = true;
    try {
      await this.pdf.createPdf(this.reportLength, this.reportSections, this.mixedStatsReportSections);
    } catch (error) {
      this.logger.error('HealthExportReportComponent: the report could not be built', error);
      return;
    } finally {
      this.building = false;
      this.changes.markForCheck();
    }
    void this.pdf.viewPdf();
    await this.dismiss();
  }

  /** Closes the topmost modal; standing as a page there is none, and nothing changes. */
  async dismiss(): Promise<void> {
    try {
      await this.modals.dismiss();
    } catch {
      // Ionic refuses to close a modal that is not there.
    }
  }

  /** The back chevron: closes the dialog, or as a page goes back. */
  close(): Promise<void> | void {
    if (this.host.nativeElement.closest('ion-modal')) return this.dismiss();
    this.navigation.back();
  }
}
