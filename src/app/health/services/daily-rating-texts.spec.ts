/*
 * Tests the texts that DailyRatingTexts makes from a log or from the store's device logs. `setUp`
 * fills a test store with short wording lists, in which a rating value is the index of its
 * wording, and binds the date format and the translations to one language. Each test calls it to
 * get a new service, and the test module is reset afterwards. The clock is fixed because the day
 * headers compare a log's day with today.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { runInAction } from 'mobx';

import { HealthLogType } from '@core/constants/health-log-type';
import { DATE_LANGUAGE } from '@core/date/date-language';
import type { HealthLog } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { useTranslations, type TestLanguage } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { DailyRatingTexts } from './daily-rating-texts';

/** Tuesday 5 March 2024, 15:00 local time. */
const NOW = new Date(2024, 2, 5, 15, 0);
/**
 * Unix seconds of a local time; `month` counts from 1 here, unlike in the Date constructor.
 */
const at = (month: number, day: number, hour = 12, minute = 0): number =>
  new Date(2024, month - 1, day, hour, minute).getTime() / 1000;
const HOUR = 3600;

const labels = (...texts: string[]) => texts.map((text) => ({ text, img: '' }));

/**
 * Call it once per test, after the clock is faked. The returned store is the one the service
 * reads, so later changes to it show in the next text.
 */
function setUp(language: TestLanguage = 'en-US') {
  const { store } = createTestUserStore();
  runInAction(() => {
    // Eleven entries, 0 to 10, so that the highest rating has a wording too.
    store.fatigues = labels(...Array.from({ length: 11 }, (_, i) => `Fatigue ${i}`));
    // Neighbouring values may share a wording: 3, 4 and 5 all read "Moderate".
    store.painDescription = labels('No pain', 'Mild', 'Mild', 'Moderate', 'Moderate', 'Moderate');
    store.moodSliders = labels('Awful', 'Bad', 'Okay');
    store.sliderSleeps = labels('Poor', 'Fair');
    store.medication = labels('None', 'Some');
    store.emotions = ['Calm', 'Happy'].map((text, orderId) => ({ code: text, img: '', text, isActive: true, orderId }));
    store.painLocation = ['Head', 'Neck', 'Back'].map((name, orderId) => ({
      code: name.toLowerCase(),
      name,
      imageName: '',
      isActive: true,
      orderId,
    }));
  });
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: DATE_LANGUAGE, useValue: AppJsonConfig.languages.find((entry) => entry.code === language) },
    ],
  });
  useTranslations(language);
  return { store, texts: TestBed.inject(DailyRatingTexts) };
}

const log = (type: HealthLogType, values: Partial<HealthLog> = {}): HealthLog => ({
  id: 'log',
  type,
  createdTime: at(3, 5),
  isActive: true,
  ...values,
});

describe('DailyRatingTexts', () => {
  // The tables of `it.each` are built before this runs, so they use `at` with full dates and not
  // the current time.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // A value of 0 is still a rating, while null gives an empty line. Medication has two wordings,
  // so 9 finds none, and trimming removes the space left before "(9/10)".
  it.each([
    ['pain', log(HealthLogType.pain, { hurtValue: 5 }), 'Moderate (5/10)'],
    ['pain of 0', log(HealthLogType.pain, { hurtValue: 0 }), 'No pain (0/10)'],
    ['fatigue', log(HealthLogType.fatigue, { fatigueValue: 10 }), 'Fatigue 10 (10/10)'],
    ['mood', log(HealthLogType.mood, { moodSliderValue: 2, emotionValue: 1 }), 'Okay (2/10)'],
    ['mood without a slider value', log(HealthLogType.mood, { moodSliderValue: null }), ''],
    ['a sleep rating', log(HealthLogType.sleepSlider, { sleepSliderValue: 1 }), 'Fair (1/10)'],
    ['medication', log(HealthLogType.medication, { medicationValue: 1 }), 'Some (1/10)'],
    ['a value without wording', log(HealthLogType.medication, { medicationValue: 9 }), '(9/10)'],
  ])('writes the rating line of %s', (_case, entry, line) => {
    expect(setUp().texts.ratingLine(entry)).toBe(line);
  });

  it('names the pain locations in the order of the location table, and nothing without them', () => {
    const { texts } = setUp();
    // The codes are given as back, head, yet the text reads "Head, Back", because the table's
    // order decides.
    expect(texts.painLine(log(HealthLogType.pain, { hurtValue: 3, location: ['back', 'head'] }))).toBe(
      'Pain in Head, Back',
    );
    expect(texts.painLine(log(HealthLogType.pain, { hurtValue: 3, location: [] }))).toBe('');
    // The kind is checked first, so locations on a fatigue log are ignored.
    expect(texts.painLine(log(HealthLogType.fatigue, { location: ['head'] }))).toBe('');
  });

  // 0 is the first emotion and not a missing one; null is no index, and 7 lies past the end of the
  // two emotions.
  it.each([
    [0, 'Calm'],
    [1, 'Happy'],
    [null, ''],
    [7, ''],
  ])('gives the feeling of emotion value %s as "%s"', (emotionValue, text) => {
    expect(setUp().texts.emotionText(log(HealthLogType.mood, { moodSliderValue: 4, emotionValue }))).toBe(text);
  });

  // Calendar days count, not spans of 24 hours: 23:59 on 4 March is only about 15 hours before the
  // fixed time, yet reads "Yesterday". Going back 366 days crosses 29 February and lands on 5
  // March 2023, which must not pass for today.
  it.each([
    ['en-US', at(3, 5, 0, 5), 'Today • Tue, Mar 05'],
    ['en-US', at(3, 4, 23, 59), 'Yesterday • Mon, Mar 04'],
    ['en-US', at(3, 3, 12), 'Mar 3, 2024'],
    ['en-US', at(3, 5, 12) - 366 * 24 * HOUR, 'Mar 5, 2023'],
    ['es-US', at(3, 5, 9), 'Hoy • mar., mar 05'],
    ['es-US', at(3, 4, 9), 'Ayer • lun., mar 04'],
  ] as const)('formats a %s day header of %i as "%s"', (language, seconds, text) => {
    expect(setUp(language).texts.formatDate(seconds)).toBe(text);
  });

  it('reads 0 for the wearable rows without device logs, else grouped steps and whole hours of sleep', () => {
    const { store, texts } = setUp();
    expect([texts.stepsText(), texts.sleepText()]).toEqual(['0', '0']);
    runInAction(() => {
      // 7 hours 31 minutes is just over seven and a half hours, so it rounds up to 8.
      store.logs = [
        log(HealthLogType.steps, { id: 's1', totalSteps: 12345 }),
        log(HealthLogType.sleep, { id: 'z1', totalSleep: 7 * HOUR + 31 * 60 }),
      ];
    });
    expect([texts.stepsText(), texts.sleepText()]).toEqual(['12,345', '8']);
    runInAction(() => {
      // Replaces the whole list. Twenty minutes round down to 0 hours, which reads the same as
      // having no sleep log.
      store.logs = [log(HealthLogType.sleep, { id: 'z2', totalSleep: 20 * 60 })];
    });
    expect(texts.sleepText()).toBe('0');
  });
});
