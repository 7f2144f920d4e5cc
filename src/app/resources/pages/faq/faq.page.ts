import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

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
  }

  ionViewWillEnter(): void {
    void this.analytics.trackState({ pagename: FAQ_PAGE_NAME });
    this.loadWhenConfigured();
  }

  initializeContent(): void {
    const faq = this.api.getFaq();
    if (Array.isArray(faq)) this.sections.set(faqSectionsOf(faq));
  }

  private loadWhenConfigured(): void {
    const configuration = this.store.configuration;
    if (configuration && Object.keys(configuration).length > 0) this.initializeContent();
  }
}
