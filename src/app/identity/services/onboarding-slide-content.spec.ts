/*
 * Checks OnboardingSlideContent together with the English and Spanish translation tables it draws
 * on, so a gap in the data fails here as well as a fault in the code. SHARED_COLUMNS holds the
 * key, picture and kind of each slide in display order; both the built slides and the raw tables
 * are compared with it. The service reads the table at each call, so setUp loads a language before
 * slides are asked for.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import enUS from '@assets/i18n/en-US.json';
import esUS from '@assets/i18n/es-US.json';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { createOnboardingHarness } from '@identity/testing/onboarding.fixture';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { OnboardingSlideContent, SLIDER_SEQUENCE } from './onboarding-slide-content';

/** The images and kinds every group shares, by slide. */
const SHARED_COLUMNS = [
  ['SLIDE_1', 'assets/images/logos/icon.png', 'general'],
  ['SLIDE_2', 'assets/images/onboarding/circle_support.svg', 'zuDovari'],
  ['SLIDE_PROXY', 'assets/images/onboarding/proxy_onboarding.svg', 'proxy'],
  ['SLIDE_3', 'assets/images/onboarding/focus_health.svg', 'ziDorevudud'],
  ['SLIDE_MEDICATION', 'assets/images/onboarding/medication_onboarding.svg', 'medicationmanager'],
  ['SLIDE_4', 'assets/images/onboarding/stay_organised.svg', 'notes'],
  ['SLIDE_5', 'assets/images/onboarding/stay_connected.svg', 'zuDovari'],
];
/**
 * PERSON is left out: groupFor can answer it, but the table has no slides under that name.
 */
const GROUPS = ['PATIENT', 'SUPPORTER', 'DEMO_USER'];

function setUp(language: TestLanguage = 'en-US') {
  const harness = createOnboardingHarness();
  TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()], providers: harness.providers() });
  useTranslations(language);
  return { harness, content: TestBed.inject(OnboardingSlideContent) };
}

describe('OnboardingSlideContent', () => {
  // Only the first id counts, so supporter ahead of patient gives SUPPORTER. An empty list and
  // undefined both lack a first id and give the neutral group, whereas an id the configuration
  // does not hold gives undefined.
  it.each([
    ['the patient type', [CORVEX_ROLE_TYPE_IDS.patient], 'PATIENT'],
    ['the supporter type before another', [CORVEX_ROLE_TYPE_IDS.supporter, CORVEX_ROLE_TYPE_IDS.patient], 'SUPPORTER'],
    ['no person type', [], 'DEMO_USER'],
    ['none at all', undefined, 'DEMO_USER'],
    ['the plain person type', [CORVEX_ROLE_TYPE_IDS.person], 'PERSON'],
    ['an unknown type', ['not-a-type'], undefined],
  ])('picks for %s the group %j', (_case, personTypes, group) => {
    expect(setUp().content.groupFor(personTypes)).toBe(group);
  });

  it.each<TestLanguage>(['en-US', 'es-US'])('builds every group in %s in the fixed order', (language) => {
    const { content } = setUp(language);
    for (const group of GROUPS) {
      const slides = content.slidesOf(group);
      // slidesOf drops a missing row silently, so comparing the full list catches an absent slide
      // as well as a wrong order.
      expect(slides.map((slide) => [slide.img, slide.slideType])).toEqual(
        SHARED_COLUMNS.map(([, img, type]) => [img, type]),
      );
      for (const slide of slides) {
        // A missing or non-text field becomes the empty text, so a hole in the table surfaces
        // here.
        expect(slide.title).not.toBe('');
        expect(slide.imgAlt).toBe(slide.title);
        // The dot matches no line break, so each content must be a single line wrapped in
        // paragraph tags.
        expect(slide.content).toMatch(/^<p>.+<\/p>$/);
      }
    }
  });

  it('words each group its own way', () => {
    const { content } = setUp();
    const texts = GROUPS.map((group) =>
      content
        .slidesOf(group)
        .map((slide) => slide.content)
        .join(),
    );
    // Two groups with the same wording would collapse into one entry and leave a size of 2.
    expect(new Set(texts).size).toBe(3);
  });

  it('names each picture of the slides once, and none without the table', () => {
    // Three groups with seven pictures each name 21, which shrink to seven in the order they are
    // first met. That order comes from the table's own keys, not from SLIDER_SEQUENCE.
    expect(setUp().content.pictures()).toEqual(SHARED_COLUMNS.map(([, img]) => img));
    // The reset allows a second configuration within one test, this time with no language loaded.
    // The translation lookup then returns the key as text, which is no table.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: createOnboardingHarness().providers(),
    });
    expect(TestBed.inject(OnboardingSlideContent).pictures()).toEqual([]);
  });

  it.each([['PERSON'], ['NOT_A_GROUP'], [undefined]])('builds no slides for the group %j', (group) => {
    expect(setUp().content.slidesOf(group)).toEqual([]);
  });

  it.each([
    [true, 7],
    [false, 6],
    [undefined, 6],
  ])('with the medication manager flag %j keeps %i slides', (flag, count) => {
    const { harness, content } = setUp();
    // Set after the service was made, which works because filtered() asks for the flag at each
    // call.
    harness.features.set('kvr-health-tool-medicationManager', flag);
    const slides = content.filtered(content.slidesOf('PATIENT'));
    expect(slides).toHaveLength(count);
    if (count === 6) expect(slides.map((slide) => slide.slideType)).not.toContain('medicationmanager');
  });

  it('finds the same slide table shape in both translation tables', () => {
    // Takes only the columns that must agree between languages, leaving titles and contents out. A
    // slide key missing from a group throws here.
    const shape = (table: { ONBOARDING: { SLIDES: Record<string, unknown> } }) =>
      GROUPS.map((group) => {
        const slides = table.ONBOARDING.SLIDES[group] as Record<string, Record<string, string>>;
        return SLIDER_SEQUENCE.map((key) => [key, slides[key]['IMAGE'], slides[key]['RESOURCE_TYPE$']]);
      });
    expect(shape(esUS)).toEqual(shape(enUS));
    // Since both tables were just found equal, checking the patient group of one settles it for
    // the other.
    expect(shape(enUS)[0]).toEqual(SHARED_COLUMNS);
  });
});
