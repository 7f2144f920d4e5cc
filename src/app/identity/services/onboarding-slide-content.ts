import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AppConfig } from '@platform/config/app-config.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';

/** One slide of the onboarding slides; title and content are markup. */
export interface OnboardingSlide {
  img: string;
  imgAlt: string;
  title: string;
  content: string;
  slideType: string;
}

export enum OnboardingSlideType {
  SLIDER_ARTICLES = 'articles',
  SLIDER_EVENTS = 'events',
  MEDICATION_MANAGER = 'medicationmanager',
}

/** The slide group of a user without a person type. */
export const DEMO_USER_GROUP = 'DEMO_USER';

/** The order of the slides in every group. */
export const SLIDER_SEQUENCE = [
  'SLIDE_1',
  'SLIDE_2',
  'SLIDE_PROXY',
  'SLIDE_3',
  'SLIDE_MEDICATION',
  'SLIDE_4',
  'SLIDE_5',
] as const;

// A table of slide groups rather than a text, so it is not marked for the key check (which reads texts
// and lists); the slides' own test checks its groups in both tables.
const SLIDES_TABLE = 'ONBOARDING.SLIDES';

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Which slides a user sees, worded for their person type, from the slides table of the current language. */
@Injectable({ providedIn: 'root' })
export class OnboardingSlideContent {
  constructor(
    private readonly translate: TranslateService,
    private readonly features: FeatureService,
    private readonly appConfig: AppConfig,
  ) {}

  /**
   * The group for the first person type: the key of its type id, upper-cased ("PATIENT",
   * "SUPPORTER"); no person type gives the neutral group, an unknown one none.
   */
  groupFor(personTypes: readonly string[] | null | undefined): string | undefined {
    const first = personTypes?.[0];
    if (first === undefined) return DEMO_USER_GROUP;
    const ids: Readonly<Record<string, string>> = this.appConfig.corvexTypeIds;
    return Object.keys(ids)
      .find((key) => ids[key] === first)
      ?.toUpperCase();
  }

  /** The group's slides in the fixed order, none for a group the table lacks. */
  slidesOf(group: string | undefined): OnboardingSlide[] {
    const table: unknown = this.translate.instant(SLIDES_TABLE);
    const slides = group !== undefined && isRow(table) && isRow(table[group]) ? table[group] : {};
    return SLIDER_SEQUENCE.map((key) => slides[key])
      .filter(isRow)
      .map((row) => ({
        img: text(row['IMAGE']),
        imgAlt: text(row['TITLE']),
        title: text(row['TITLE']),
        content: text(row['CONTENT']),
        slideType: text(row['RESOURCE_TYPE$']),
      }));
  }

  /** Every picture the slides table names, in any group, each once; none before the table is loaded. */
  pictures(): string[] {
    const table: unknown = this.translate.instant(SLIDES_TABLE);
    if (!isRow(table)) return [];
    const groups = Object.values(table).filter(isRow);
    const images = groups.flatMap((slides) =>
      Object.values(slides)
        .filter(isRow)
        .map((row) => text(row['IMAGE'])),
    );
    return [...new Set(images.filter((image) => image !== ''))];
  }

  /** Without the medication manager its slide goes; the flag counts as on only when it is true. */
  filtered(slides: readonly OnboardingSlide[]): OnboardingSlide[] {
    if (this.features.isFeatureActive(FEATURE_IDS.HEALTH_TOOL_MEDICATION_MANAGER) === true) return [...slides];
    return slides.filter((slide) => slide.slideType !== OnboardingSlideType.MEDICATION_MANAGER);
  }
}
