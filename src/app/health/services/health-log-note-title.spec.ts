/*
 * Checks the titles HealthLogNoteTitle gives to notes filed from health logs. setUp fills a test
 * store with short label lists, provides it with the date language of the chosen locale and
 * returns the service; a table of logs then runs against the expected English titles, and a second
 * test repeats two kinds in Spanish. The logs share one recording time, so the day in a title is
 * fixed.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { runInAction } from 'mobx';

import { HealthLogType as T } from '@core/constants/health-log-type';
import { DATE_LANGUAGE } from '@core/date/date-language';
import type { HealthLog, RatingLabel } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { HealthLogNoteTitle } from './health-log-note-title';

/** Thursday 4 September 2025, midday UTC: the same day in every zone the tests run in. */
const RECORDED = 1_756_987_200;

/**
 * The position in the list is the rating value: with 'No pain', 'Mild', 'Severe' a hurtValue of 2
 * reads 'Severe'.
 */
const labels = (...texts: string[]): RatingLabel[] => texts.map((text) => ({ text, img: `${text}.svg` }));
const log = (type: T, values: Record<string, unknown> = {}): HealthLog => ({
  id: 'log-1',
  type,
  createdTime: RECORDED,
  ...values,
});

function setUp(language: TestLanguage = 'en-US') {
  const { store } = createTestUserStore();
  // MobX wants observable state changed inside an action, and this one sets the five lists as a
  // single change.
  runInAction(() => {
    store.moodSliders = labels('Awful', 'Okay');
    store.painDescription = labels('No pain', 'Mild', 'Severe');
    store.sliderSleeps = labels('Poor', 'Good');
    store.fatigues = labels('Rested', 'Tired');
    store.medication = labels('None', 'All');
  });
  const dateLanguage = AppJsonConfig.languages.find((entry) => entry.code === language);
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: DATE_LANGUAGE, useValue: dateLanguage },
    ],
  });
  // The providers have to be complete by here, since TestBed refuses further configuration once an
  // inject has built the module.
  useTranslations(language);
  return TestBed.inject(HealthLogNoteTitle);
}

describe('HealthLogNoteTitle', () => {
  afterEach(() => TestBed.resetTestingModule());

  // A value past the last label, 7 on a scale of three, gives '--' instead of failing, and a
  // missing step count becomes 0 through `Number(undefined) || 0`. Sleep is counted in seconds:
  // 460 * 60 = 27600, which is 7h 40m.
  it.each([
    ['mood', log(T.mood, { moodSliderValue: 1 }), 'Mood Log: Okay'],
    ['pain', log(T.pain, { hurtValue: 2 }), 'Pain Log: Severe'],
    ['sleep rating', log(T.sleepSlider, { sleepSliderValue: 1 }), 'Sleep Log: Good'],
    ['fatigue', log(T.fatigue, { fatigueValue: 0 }), 'Fatigue Log: Rested'],
    ['medication', log(T.medication, { medicationValue: 1 }), 'Medication Log: All'],
    ['pain beyond the scale', log(T.pain, { hurtValue: 7 }), 'Pain Log: --'],
    // Device data is named by the day it was recorded, the steps as a plain number.
    ['steps', log(T.steps, { totalSteps: 5280 }), '5280 Steps on Thu, Sep 04'],
    ['steps without a count', log(T.steps), '0 Steps on Thu, Sep 04'],
    ['device sleep', log(T.sleep, { totalSleep: 460 * 60 }), 'Sleep Log: 7h 40m Asleep on Thu, Sep 04'],
  ])('names a %s log "%s"', (_, healthLog, title) => {
    expect(setUp().generateNotebookTitle(healthLog)).toBe(title);
  });

  it('names them in Spanish', () => {
    const titles = setUp('es-US');
    // Only the prefix is translated; 'Mild' comes from the store's list as it stands.
    expect(titles.generateNotebookTitle(log(T.pain, { hurtValue: 1 }))).toBe('Registro de dolor: Mild');
    // The weekday's spelling and the dot after 'sep' are left open, while the count, the word
    // order and the day are fixed.
    expect(titles.generateNotebookTitle(log(T.steps, { totalSteps: 5280 }))).toMatch(/^5280 pasos el \S+ sep\.? 04$/);
  });
});
