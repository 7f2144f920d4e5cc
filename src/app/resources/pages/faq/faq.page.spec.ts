/*
 * Drives the FAQ page with its own module and template over a test store, with the API and
 * analytics faked. The fake `getFaq` reads the store, so replacing the store's records is how a
 * test changes what the page loads. `openPage` plays the entry in order: create, will enter, draw,
 * did enter, draw again; a test can have it stop before the entry and call the hooks itself. The
 * table at the end checks `firstRowsOf` without a page.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { UserStore } from '@core/store/user-store';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { FaqPageModule } from './faq.module';
import { FaqPage, FIRST_DRAWN_ROWS, firstRowsOf, type FaqSection } from './faq.page';

/**
 * Markup sits in a section name and in a question name, and the second section has no questions:
 * the tests count on 2 and 0 panels.
 */
const SECTIONS = [
  {
    name: 'Getting <em>started</em>',
    questions: [
      { name: 'Do I need an <a href="https://www.example.org">account</a>?', answer: '<p>No.</p>' },
      { name: 'Which languages?', answer: '<p>English and Spanish.</p>' },
    ],
  },
  { name: 'Coming soon', questions: [] },
];

/**
 * With `configured` false the store gets no configuration from here, and the page loads nothing
 * until one with at least one key arrives. With `entered` false neither entry hook runs, which
 * leaves the page at its first draw.
 */
async function openPage(faq: unknown[] = SECTIONS, configured = true, entered = true) {
  const { store } = createTestUserStore();
  store.replaceRecord('faq', faq);
  if (configured) store.replaceRecord('configuration', { faqUrl: 'https://help.example.org' });
  const analytics = { trackState: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [FaqPageModule, TranslateModule.forRoot()],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: ApiService, useValue: { getFaq: () => store.faq } },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(FaqPage);
  // Ionic's router outlet calls these hooks in the app; a component made by TestBed has no outlet,
  // so they are called by hand.
  if (entered) fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  if (entered) {
    // Sets `allDrawn`, which lifts the row limit and lets the answers in; they reach the DOM only
    // with the draw that follows.
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
  }
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, element, store, analytics };
}

describe('FaqPage', () => {
  it('shows each section under its divider, one without questions too, with names rendered as HTML', async () => {
    const t = await openPage();
    expect(t.analytics.trackState).toHaveBeenCalledWith({ pagename: 'FAQs' });
    const sections = [...t.element.querySelectorAll('.faq-section')];
    expect(sections.map((section) => section.querySelector('.faq-divider')?.textContent?.trim())).toEqual([
      'Getting started',
      'Coming soon',
    ]);
    expect(sections[0].querySelector('.faq-divider em')?.textContent).toBe('started');
    expect(sections.map((section) => section.querySelectorAll('ion-accordion').length)).toEqual([2, 0]);
    // The group is there even for a section without questions, just with no panels in it.
    expect(sections[1].querySelector('ion-accordion-group')).not.toBeNull();
    expect(sections[0].querySelector('.faq-question-name a')?.getAttribute('href')).toBe('https://www.example.org');
    expect(t.element.querySelector('kvr-page-title')?.textContent?.trim()).toBe('FAQs');
  });

  it('shows plain names as they are and reads names with entities or tags as HTML', async () => {
    // The `&` and the `<b>` make `hasMarkup` true for the first and last name; "Is it free?" has
    // neither character and takes the plain path. All three must read alike in `textContent`.
    const t = await openPage([
      {
        name: 'Costs &amp; cover',
        questions: [
          { name: 'Is it free?', answer: '<p>Yes.</p>' },
          { name: 'Can I <b>cancel</b>?', answer: 'Any time.' },
        ],
      },
    ]);
    const names = [...t.element.querySelectorAll('.faq-section-name, .faq-question-name')];
    expect(names.map((name) => name.textContent)).toEqual(['Costs & cover', 'Is it free?', 'Can I cancel?']);
    expect(names[2].querySelector('b')?.textContent).toBe('cancel');
  });

  it('lets several panels be open at once, each opened by its header as a button without a chevron of its own', async () => {
    const t = await openPage();
    const group = t.element.querySelector('ion-accordion-group') as HTMLIonAccordionGroupElement;
    expect(group.multiple).toBe(true);
    const headers = [...t.element.querySelectorAll<HTMLIonItemElement>('ion-accordion > ion-item[slot="header"]')];
    // `detail` must be false outright: left unset, Ionic's iOS style gives a button item a
    // chevron.
    expect(headers.map((header) => [header.button, header.detail, header.lines])).toEqual([
      [true, false, 'full'],
      [true, false, 'full'],
    ]);
  });

  it('runs nothing that an answer carries', async () => {
    const ran = vi.fn();
    // An inline handler looks its names up on `window`, so the spy has to be global to be reached.
    (window as unknown as { faqRan: () => void }).faqRan = ran;
    const t = await openPage([
      {
        name: '<img src=x onerror="faqRan()">Section',
        questions: [{ name: 'Q', answer: '<img src=x onerror="faqRan()"><script>faqRan()</script>' }],
      },
    ]);
    // The error events are fired by hand, so the check does not depend on the test environment
    // loading pictures.
    t.element.querySelectorAll('img').forEach((picture) => picture.dispatchEvent(new Event('error')));
    expect(ran).not.toHaveBeenCalled();
    expect(t.element.innerHTML).not.toContain('onerror');
    expect(t.element.querySelector('script')).toBeNull();
  });

  it('shows the header alone until the sync stores the configuration, then fills in', async () => {
    const t = await openPage([], false);
    expect(t.element.querySelectorAll('.faq-section')).toHaveLength(0);
    // The FAQ goes in before the configuration, because it is the change of configuration that
    // makes the page read the FAQ.
    t.store.replaceRecord('faq', SECTIONS);
    t.store.replaceRecord('configuration', { faqUrl: 'https://help.example.org' });
    await t.fixture.whenStable();
    t.fixture.detectChanges();
    expect(t.element.querySelectorAll('.faq-section')).toHaveLength(2);
    t.fixture.destroy();
    // The store now holds an empty FAQ. A page still listening after its destruction would read it
    // and fall to 0 sections; staying at 2 shows that the listening ended with the page.
    t.store.replaceRecord('faq', []);
    expect(() => t.store.replaceRecord('configuration', { other: 1 })).not.toThrow();
    expect(t.page.sections()).toHaveLength(2);
  });

  it('keeps the sections when the FAQ is no list', async () => {
    const t = await openPage();
    // Swapped only after the page has loaded its two sections, so there is something to keep:
    // `initializeContent` returns before it sets anything when the value is no array.
    (t.page as unknown as { api: { getFaq: () => unknown } }).api = { getFaq: () => undefined };
    t.page.initializeContent();
    expect(t.page.sections()).toHaveLength(2);
  });

  it('draws a screen of rows with the page, before it is entered, and the rest once it has come in', async () => {
    // Three sections of one divider and ten questions make 33 rows. The limit of 16 takes the
    // first section whole (11 rows), then the second divider and four of its questions.
    const many = Array.from({ length: 3 }, (_, section) => ({
      name: `Section ${section}`,
      questions: Array.from({ length: 10 }, (_, question) => ({ name: `Q${section}.${question}`, answer: 'A' })),
    }));
    const t = await openPage(many, true, false);
    // A function, since `querySelectorAll` returns a fixed list that would not show later draws.
    const rows = () => t.element.querySelectorAll('.faq-divider, ion-accordion').length;
    expect(rows()).toBe(FIRST_DRAWN_ROWS);
    expect(t.element.querySelector('.faq-question-name')?.textContent).toBe('Q0.0');
    // Will-enter alone must not lift the limit, or the full list would be drawn while the page is
    // still coming in.
    t.page.ionViewWillEnter();
    t.fixture.detectChanges();
    expect(rows()).toBe(FIRST_DRAWN_ROWS);
    t.page.ionViewDidEnter();
    t.fixture.detectChanges();
    expect(rows()).toBe(33);
    expect([...t.element.querySelectorAll('.faq-question-name')].at(-1)?.textContent).toBe('Q2.9');
  });

  it("fills the closed panels' answers once it has come in", async () => {
    // Two dividers and two questions are under the limit, so both panels exist from the first
    // draw; it is their answers that are held back.
    const t = await openPage(SECTIONS, true, false);
    const answers = () => [...t.element.querySelectorAll('.faq-answer')].map((answer) => answer.innerHTML);
    expect(answers()).toEqual(['', '']);
    t.page.ionViewDidEnter();
    t.fixture.detectChanges();
    expect(answers()).toEqual(['<p>No.</p>', '<p>English and Spanish.</p>']);
  });

  // A divider uses up a row before its questions do. With 5 rows and sizes 3 and 3, the first
  // section takes 1 + 3 and the last row goes to the second divider, giving 3 and 0. With 3 rows
  // and sizes 2 and 0, nothing is left for the second section, so it is missing rather than empty.
  it.each([
    { rows: 0, sizes: [2, 0], cut: [] },
    { rows: 1, sizes: [2, 0], cut: [0] },
    { rows: 3, sizes: [2, 0], cut: [2] },
    { rows: 4, sizes: [2, 0], cut: [2, 0] },
    { rows: 5, sizes: [3, 3], cut: [3, 0] },
    { rows: 9, sizes: [3, 3], cut: [3, 3] },
  ])('cuts sections of $sizes questions after $rows rows to $cut', ({ rows, sizes, cut }) => {
    const sections: FaqSection[] = sizes.map((size, index) => ({
      name: `S${index}`,
      questions: Array.from({ length: size }, (_, question) => ({ name: `Q${question}`, answer: '' })),
    }));
    const shown = firstRowsOf(sections, rows);
    expect(shown.map((section) => section.questions.length)).toEqual(cut);
    shown.forEach((section, index) => expect(section.name).toBe(`S${index}`));
    // The whole list is handed on as it is.
    if (cut.length === sizes.length && cut.every((size, index) => size === sizes[index])) {
      // Reached for 4 and 9 rows, where nothing is cut. The array is new but its sections must be
      // the same objects, not copies.
      expect(shown.every((section, index) => section === sections[index])).toBe(true);
    }
  });
});
