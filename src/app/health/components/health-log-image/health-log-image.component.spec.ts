/*
 * Renders the health log picture component through its real module, with a test store of short,
 * known scales. Tests hand a log to render(), which sets the inputs before the first change
 * detection, then read the picture path and label back from the DOM. The store and fixture are
 * returned too, so a test can alter data after creation and show what stays fixed.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { runInAction } from 'mobx';

import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog, RatingLabel } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { HealthLogImageComponent } from './health-log-image.component';
import { HealthLogImageModule } from './health-log-image.module';

/**
 * The position of a text is its rated value and ends its image name: in scale('pain', 'No pain',
 * 'Mild', 'Severe'), Severe sits at index 2 with assets/images/pain-2.png.
 */
const scale = (name: string, ...texts: string[]): RatingLabel[] =>
  texts.map((text, value) => ({ text, img: `assets/images/${name}-${value}.png` }));

const log = (type: HealthLogType, values: Record<string, unknown> = {}): HealthLog => ({
  id: 'log-1',
  type,
  createdTime: 1_756_987_200,
  isActive: true,
  ...values,
});

/**
 * Inputs go straight onto the instance, so they must be set before detectChanges() runs ngOnInit,
 * which works out title and picture a single time. An omitted hideTitle leaves the component's
 * default of false in force.
 */
function render(healthLog: HealthLog | null, hideTitle?: boolean) {
  const { store } = createTestUserStore();
  runInAction(() => {
    store.moodSliders = scale('mood', 'Awful', 'Okay');
    store.painDescription = scale('pain', 'No pain', 'Mild', 'Severe');
    store.sliderSleeps = scale('sleep', 'Poor', 'Good');
    store.medication = scale('medication', 'None', 'All');
    store.fatigues = scale('fatigue', 'Rested', 'Tired');
  });
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), HealthLogImageModule],
    providers: [{ provide: UserStore, useValue: store }],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(HealthLogImageComponent);
  fixture.componentInstance.healthLog = healthLog;
  if (hideTitle !== undefined) fixture.componentInstance.hideTitle = hideTitle;
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    store,
    component: fixture.componentInstance,
    // Looked up afresh on each call, so it follows later redraws; null means no img element, or
    // one without a src.
    picture: () => host.querySelector('img')?.getAttribute('src') ?? null,
    label: () => host.querySelector('.log-title'),
  };
}

describe('HealthLogImageComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The rated value is an index into the scale, so sleepSliderValue 0 is a real rating. The post
  // row also carries hurtValue 2, to show that it is ignored in favour of fatigueValue 0. Steps
  // and device sleep skip the scales; 7 * 3600 seconds reads as 7 hours.
  it.each([
    ['mood', log(HealthLogType.mood, { moodSliderValue: 1 }), 'assets/images/mood-1.png', 'Okay'],
    ['pain', log(HealthLogType.pain, { hurtValue: 2 }), 'assets/images/pain-2.png', 'Severe'],
    ['sleep rating', log(HealthLogType.sleepSlider, { sleepSliderValue: 0 }), 'assets/images/sleep-0.png', 'Poor'],
    ['medication', log(HealthLogType.medication, { medicationValue: 1 }), 'assets/images/medication-1.png', 'All'],
    ['fatigue', log(HealthLogType.fatigue, { fatigueValue: 1 }), 'assets/images/fatigue-1.png', 'Tired'],
    // A type without a row of its own reads the fatigue scale.
    ['post', log(HealthLogType.post, { fatigueValue: 0, hurtValue: 2 }), 'assets/images/fatigue-0.png', '--'],
    [
      'steps',
      log(HealthLogType.steps, { totalSteps: 5280 }),
      'assets/images/general/walk-primary.svg',
      'Recorded 5,280 Steps',
    ],
    [
      'device sleep',
      log(HealthLogType.sleep, { totalSleep: 7 * 3600 }),
      'assets/images/general/moon-primary.svg',
      'Recorded 7 hours Sleep',
    ],
  ])('a %s log shows its picture over its long label', (_, healthLog, picture, label) => {
    const view = render(healthLog);
    expect(view.picture()).toBe(picture);
    expect(view.label()?.textContent?.trim()).toBe(label);
  });

  it('sets the words "Recorded" and "Steps" of the steps label in plain weight', () => {
    const view = render(log(HealthLogType.steps, { totalSteps: 5280 }));
    const plain = [...(view.label()?.querySelectorAll('.no-bold') ?? [])].map((span) => span.textContent?.trim());
    expect(plain).toEqual(['Recorded', 'Steps']);
  });

  // The mood scale has positions 0 and 1, so 5 finds no entry. The text '1' would find one as a
  // property key, but Number.isInteger rejects strings, as it does 1.5 and undefined.
  it.each([
    ['a mood value beyond the scale', log(HealthLogType.mood, { moodSliderValue: 5 })],
    ['a mood log without a value', log(HealthLogType.mood)],
    ['a fractional pain value', log(HealthLogType.pain, { hurtValue: 1.5 })],
    ['a value given as text', log(HealthLogType.fatigue, { fatigueValue: '1' })],
    ['no log', null],
  ])('%s shows no picture and the label "--"', (_, healthLog) => {
    const view = render(healthLog);
    expect(view.component.imgSrc).toBeUndefined();
    expect(view.picture()).toBeNull();
    expect(view.label()?.textContent?.trim()).toBe('--');
  });

  it('with the title hidden shows the picture alone, named by its label', () => {
    const view = render(log(HealthLogType.pain, { hurtValue: 1 }), true);
    expect(view.picture()).toBe('assets/images/pain-1.png');
    expect(view.label()).toBeNull();
    // altText is filled only when the title is hidden, so the picture still has a name.
    expect(view.fixture.nativeElement.querySelector('img').getAttribute('alt')).toBe('Mild');
  });

  it('leaves out a picture that cannot be loaded, keeping the label', () => {
    const view = render(log(HealthLogType.pain, { hurtValue: 1 }));
    // The dispatched event stands for a failed load: the component sets pictureMissing, and the
    // next detection pass drops the img.
    view.fixture.nativeElement.querySelector('img').dispatchEvent(new Event('error'));
    view.fixture.detectChanges();
    expect(view.picture()).toBeNull();
    expect(view.label()?.textContent?.trim()).toBe('Mild');
  });

  it('keeps what it worked out when created, even when the log or the scale change later', () => {
    const healthLog = log(HealthLogType.pain, { hurtValue: 1 });
    const view = render(healthLog);
    // If the component worked things out again, it would now show other-2.png and C.
    healthLog['hurtValue'] = 2;
    runInAction(() => (view.store.painDescription = scale('other', 'A', 'B', 'C')));
    view.fixture.detectChanges();
    expect(view.picture()).toBe('assets/images/pain-1.png');
    expect(view.label()?.textContent?.trim()).toBe('Mild');
  });
});
