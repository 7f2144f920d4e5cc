import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { runInAction } from 'mobx';

import { createTestUserStore } from '@testing/user-store.fixture';
import { useTranslations, type TestLanguage } from '@testing/translations';
import { HealthLogType } from '../constants/health-log-type';
import type { HealthLog, RatingLabel } from '../models';
import { UserStore } from '../store/user-store';
import { HealthLogTitlePipe } from './health-log-title.pipe';
import { PainLocationsPipe } from './pain-locations.pipe';

const labels = (...texts: string[]): RatingLabel[] => texts.map((text) => ({ text, img: `${text}.svg` }));
const log = (type: HealthLogType, values: Record<string, unknown> = {}): HealthLog => ({
  id: 'log-1',
  type,
  createdTime: 1709670600,
  ...values,
});

function setUp(options: { language?: TestLanguage; labelsLoaded?: boolean } = {}) {
  const { store } = createTestUserStore();
  if (options.labelsLoaded ?? true) {
    runInAction(() => {
      store.moodSliders = labels('Awful', 'Bad', 'Okay');
      store.fatigues = labels('Rested', 'Tired');
      store.painDescription = labels('None', 'Mild', 'Severe');
      store.sliderSleeps = labels('Poor', 'Fair', 'Good');
      store.medication = labels('Missed', 'Some', 'All');
      store.painLocation = [
        { code: 'head', name: 'Head', imageName: 'head.svg', isActive: true, orderId: 1 },
        { code: 'back', name: 'Back', imageName: 'back.svg', isActive: true, orderId: 2 },
        { code: 'legs', name: 'Legs', imageName: 'legs.svg', isActive: true, orderId: 3 },
      ];
    });
  }
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [{ provide: UserStore, useValue: store }],
  });
  useTranslations(options.language);
  return { title: TestBed.inject(HealthLogTitlePipe), locations: TestBed.inject(PainLocationsPipe) };
}

describe('HealthLogTitlePipe', () => {
  it.each([
    ['no log', null, false, '--'],
    ['a mood log', log(HealthLogType.mood, { moodSliderValue: 2 }), false, 'Okay'],
    ['a mood log without a slider value', log(HealthLogType.mood, { emotionValue: 'happy' }), false, '--'],
    ['a mood log with a text value', log(HealthLogType.mood, { moodSliderValue: '1' }), false, '--'],
    ['a fatigue log', log(HealthLogType.fatigue, { fatigueValue: 1 }), false, 'Tired'],
    ['a pain log', log(HealthLogType.pain, { hurtValue: 2 }), true, 'Severe'],
    ['a pain log beyond the scale', log(HealthLogType.pain, { hurtValue: 9 }), false, '--'],
    ['a sleep log, short', log(HealthLogType.sleep, { totalSleep: 460 * 60 }), false, '7h 40m Asleep'],
    [
      'a sleep log, long',
      log(HealthLogType.sleep, { totalSleep: 460 * 60 }),
      true,
      "<span class='no-bold'>Recorded </span>8 hours <span class='no-bold'>Sleep</span>",
    ],
    ['a steps log, short', log(HealthLogType.steps, { totalSteps: 12345 }), false, '12,345 Steps'],
    [
      'a steps log, long',
      log(HealthLogType.steps, { totalSteps: 1234567 }),
      true,
      "<span class='no-bold'>Recorded </span>1,234,567 <span class='no-bold'>Steps</span>",
    ],
    ['a sleep slider log', log(HealthLogType.sleepSlider, { sleepSliderValue: 0 }), false, 'Poor'],
    ['a sleep slider log without a value', log(HealthLogType.sleepSlider, { sleepSliderValue: null }), false, '--'],
    ['a medication log', log(HealthLogType.medication, { medicationValue: 2 }), false, 'All'],
    ['a post', log(HealthLogType.post, { detail: 'Hello' }), false, '--'],
  ])('titles %s as "%s"', (_case, healthLog, longForm, expected) => {
    expect(setUp().title.transform(healthLog, longForm)).toBe(expected);
  });

  it.each([
    log(HealthLogType.pain, { hurtValue: 1 }),
    log(HealthLogType.mood, { moodSliderValue: 1 }),
    log(HealthLogType.medication, { medicationValue: 1 }),
  ])('has no title for a rating before the label lists have loaded (type %#)', (healthLog) => {
    expect(setUp({ labelsLoaded: false }).title.transform(healthLog)).toBe('--');
  });

  it('writes sleep and steps in the active language', () => {
    const { title } = setUp({ language: 'es-US' });
    expect(title.transform(log(HealthLogType.sleep, { totalSleep: 420 * 60 }))).toBe('7h 0min dormido');
    expect(title.transform(log(HealthLogType.steps, { totalSteps: 8000 }))).toBe('8,000 pasos');
  });
});

describe('PainLocationsPipe', () => {
  it.each([
    [['legs', 'head'], 'Head, Legs'],
    [['back'], 'Back'],
    [['elbow', 'knee'], ''],
    [[], ''],
    [null, ''],
  ])('names the codes %j as "%s"', (codes, expected) => {
    expect(setUp().locations.transform(codes)).toBe(expected);
  });
});
