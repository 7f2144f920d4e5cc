import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { UserStore } from '@core/store/user-store';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';

/** One screenshot of the tutorial; `content` is markup, `title` is kept but not shown. */
export interface TutorialSlide {
  img: string;
  imgAlt: string;
  title: string;
  content: string;
  slideType: string;
}

export enum TutorialSlideType {
  SLIDER_ARTICLES = 'articles',
  SLIDER_EVENTS = 'events',
  MEDICATION_MANAGER = 'medicationmanager',
}

// A table rather than a text, so it is not marked for the key check; the slides' own test checks it
// in both tables.
const SLIDES_TABLE = 'APP_TUTORIAL_V3.SLIDES';

/** The feature that switches a slide type off, if any; read at call time, clear of import order. */
function featureOf(type: string): string | undefined {
  switch (type) {
    case TutorialSlideType.SLIDER_ARTICLES:
      return FEATURE_IDS.RESOURCE_ARTICLES;
    case TutorialSlideType.SLIDER_EVENTS:
      return FEATURE_IDS.RESOURCE_EVENTS;
    case TutorialSlideType.MEDICATION_MANAGER:
      return FEATURE_IDS.HEALTH_TOOL_MEDICATION_MANAGER;
    default:
      return undefined;
  }
}

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The tutorial's slides from the table of the current language, with their screenshots' addresses. */
@Injectable({ providedIn: 'root' })
export class TutorialSlideContent {
  constructor(
    private readonly translate: TranslateService,
    private readonly features: FeatureService,
    private readonly store: UserStore,
  ) {}

  /** Where the screenshots are: the configuration's content address, or empty while none has arrived. */
  get contentAddress(): string {
    return text(this.store.configuration['s3baseUrl']);
  }

  /** The slides in stored order (`SLIDE_01` to `SLIDE_21`), their images under the content address. */
  slides(address: string): TutorialSlide[] {
    const table: unknown = this.translate.instant(SLIDES_TABLE);
    if (!isRow(table)) return [];
    return Object.keys(table)
      .sort()
      .map((key) => table[key])
      .filter(isRow)
      .map((row) => ({
        img: `${address}/${text(row['IMAGE'])}`,
        imgAlt: text(row['TITLE']),
        title: text(row['TITLE']),
        content: text(row['CONTENT']),
        slideType: text(row['RESOURCE_TYPE$']),
      }));
  }

  /**
   * A copy without the slides of the articles, events and medication manager while their features
   * are off; those flags count as on only when they are true.
   */
  filtered(slides: readonly TutorialSlide[]): TutorialSlide[] {
    return slides.filter((slide) => {
      const feature = featureOf(slide.slideType);
      return feature === undefined || this.features.isFeatureActive(feature) === true;
    });
  }
}
