import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';

import { onSignalChange, storeSignal } from '@core/store/store-signal';
import { UserStore } from '@core/store/user-store';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';

/** No page name is set aside for this page. */
export const FAQ_PAGE_NAME = 'FAQs';

export interface FaqQuestion {
  /** May hold HTML. */
  name: string;
  /** HTML. */
  answer: string;
}

export interface FaqSection {
  /** May hold HTML. */
  name: string;
  questions: FaqQuestion[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether a text needs reading as HTML: without a tag or an entity it reads the same as plain text. */
export const hasMarkup = (text: string): boolean => /[<&]/.test(text);

/** Rows (dividers and questions) drawn with the page, more than a phone's screen holds; the rest once it has come in. */
export const FIRST_DRAWN_ROWS = 16;

/** The sections cut after `rows` rows, a divider counting as one. */
export function firstRowsOf(sections: readonly FaqSection[], rows: number): FaqSection[] {
  const shown: FaqSection[] = [];
  let left = rows;
  for (const section of sections) {
    if (left <= 0) break;
    left--;
    const questions = section.questions.length > left ? section.questions.slice(0, left) : section.questions;
    shown.push(questions === section.questions ? section : { ...section, questions });
    left -= questions.length;
  }
  return shown;
}

/** The sections as content gives them; an entry that is not a record is left out. */
export function faqSectionsOf(value: unknown): FaqSection[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((section): section is Record<string, unknown> => !!section && typeof section === 'object')
    .map((section) => ({
      name: textOf(section['name']),
      questions: (Array.isArray(section['questions']) ? (section['questions'] as unknown[]) : [])
        .filter((question): question is Record<string, unknown> => !!question && typeof question === 'object')
        .map((question) => ({ name: textOf(question['name']), answer: textOf(question['answer']) })),
    }));
}

/** The frequently asked questions, by section; each answer opens under its question. */
@Component({
  selector: 'app-faq-page',
  templateUrl: './faq.page.html',
  styleUrl: './faq.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FaqPage {
  readonly sections = signal<FaqSection[]>([]);
  /**
   * A screen of rows until the page has come in, and no answer: the panels past it and the closed panels'
   * contents are not what its first draw waits on.
   */
  readonly allDrawn = signal(false);
  readonly drawnSections = computed(() =>
    this.allDrawn() ? this.sections() : firstRowsOf(this.sections(), FIRST_DRAWN_ROWS),
  );
  /** The list last read, so entering again does not build the same panels anew. */
  private loaded?: unknown;
  /** Plain names skip the sanitiser, which parses each text it is given. */
  readonly hasMarkup = hasMarkup;

  constructor(
    private readonly store: UserStore,
    private readonly api: ApiService,
    private readonly analytics: AnalyticsService,
  ) {
    // The asset sync stores the configuration and the FAQ together.
    onSignalChange(
      storeSignal(() => store.configuration),
      () => this.loadWhenConfigured(),
    );
    // The FAQ is in the store already: read it with the page rather than once it starts coming in.
    this.loadWhenConfigured();
  }

  ionViewWillEnter(): void {
    void this.analytics.trackState({ pagename: FAQ_PAGE_NAME });
    // The constructor, or the page's last entry, read the same list.
    if (this.api.getFaq() !== this.loaded) this.loadWhenConfigured();
  }

  ionViewDidEnter(): void {
    this.allDrawn.set(true);
  }

  initializeContent(): void {
    const faq = this.api.getFaq();
    if (!Array.isArray(faq)) return;
    this.loaded = faq;
    this.sections.set(faqSectionsOf(faq));
  }

  private loadWhenConfigured(): void {
    const configuration = this.store.configuration;
    if (configuration && Object.keys(configuration).length > 0) this.initializeContent();
  }
}
