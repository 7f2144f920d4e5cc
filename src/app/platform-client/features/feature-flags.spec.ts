import type { Platform } from '@ionic/angular';
import { autorun, runInAction } from 'mobx';

import { createTestUserStore } from '@testing/user-store.fixture';
import { type ConditionWindow, deviceConditionHolds } from './device-conditions';
import { FEATURE_IDS } from './feature-ids';
import { FeatureObserver } from './feature-observer';
import type { FeatureFlag } from './feature-set';
import { FeatureService } from './feature.service';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
const IPOD = 'Mozilla/5.0 (iPod touch; CPU iPhone OS 15_0 like Mac OS X)';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0';

function windowOf(userAgent: string, innerWidth = 390, innerHeight = 844): ConditionWindow {
  return { navigator: { userAgent }, innerWidth, innerHeight };
}

describe('device conditions', () => {
  it.each([
    ['IOS', IPHONE, 390, 844, true],
    ['ios', IPAD, 768, 1024, true],
    ['ios', IPOD, 320, 568, true],
    ['ios', ANDROID, 390, 844, false],
    ['iPad', IPAD, 768, 1024, true],
    ['ipad', IPHONE, 390, 844, false],
    ['iphone', IPHONE, 390, 844, true],
    ['iphone', IPAD, 768, 1024, false],
    ['Android', ANDROID, 412, 915, true],
    ['android', IPHONE, 390, 844, false],
    ['tablet', IPAD, 768, 1024, true],
    ['tablet', IPAD, 1024, 768, true],
    ['tablet', DESKTOP, 461, 781, true],
    ['tablet', IPAD, 820, 1180, false],
    ['tablet', DESKTOP, 460, 800, false],
    ['tablet', DESKTOP, 600, 1400, false],
    ['tablet', IPHONE, 390, 844, false],
    ['mobile', IPHONE, 390, 844, true],
    ['mobile', IPAD, 768, 1024, false],
    ['mobile', IPAD, 820, 1180, true],
    ['desktop', DESKTOP, 1920, 1080, false],
    ['toString', DESKTOP, 1920, 1080, false],
  ])('"%s" on %s at %i x %i holds: %s', (condition, agent, width, height, holds) => {
    expect(deviceConditionHolds(condition, windowOf(agent, width, height))).toBe(holds);
  });
});

describe('FeatureObserver', () => {
  const flag = (active: unknown): FeatureFlag => ({ id: 'kvr-x', active }) as FeatureFlag;

  it.each([
    ['true', true, IPHONE, 390, 844, true],
    ['false', false, IPAD, 768, 1024, false],
    ['the text "IOS"', 'IOS', IPHONE, 390, 844, true],
    ['["ios", "tablet"] on an iPad', ['ios', 'tablet'], IPAD, 768, 1024, true],
    ['["ios", "tablet"] on an iPhone', ['ios', 'tablet'], IPHONE, 390, 844, false],
    ['an empty condition list', [], DESKTOP, 1920, 1080, true],
    ['the condition "desktop"', 'desktop', DESKTOP, 1920, 1080, false],
    ['a number', 1, IPHONE, 390, 844, false],
    ['null', null, IPHONE, 390, 844, false],
  ])('a flag whose active is %s evaluates on the device', (_name, active, agent, width, height, expected) => {
    const observer = new FeatureObserver(windowOf(agent, width, height));
    expect(observer.isFeatureActive(flag(active))).toBe(expected);
  });

  it('finds the first flag of an id, and nothing without a list', () => {
    const observer = new FeatureObserver(windowOf(IPHONE));
    expect(observer.getFeature('kvr-x')).toBeUndefined();
    observer.featureSet = {
      version: '1.1',
      status: 'MOST_RECENT',
      features: [
        { id: 'kvr-x', active: true },
        { id: 'kvr-x', active: false },
      ],
    };
    expect(observer.getFeature('kvr-x')).toEqual({ id: 'kvr-x', active: true });
    expect(observer.getFeature('kvr-y')).toBeUndefined();
  });
});

describe('FeatureService', () => {
  function setUp() {
    let markReady!: () => void;
    const ready = new Promise<string>((resolve) => (markReady = () => resolve('dom')));
    const platform = { ready: () => ready } as unknown as Platform;
    const { store } = createTestUserStore();
    const service = new FeatureService(store, platform, windowOf(IPHONE));
    const setConfiguration = (configuration: Record<string, unknown>) =>
      runInAction(() => store.updateUser({ configuration }));
    return { store, service, setConfiguration, ready: async () => (markReady(), await ready) };
  }

  it('answers false for every id until the platform is ready, then undecided', async () => {
    const { service, ready } = setUp();
    expect(service.isFeatureActive(FEATURE_IDS.GOOGLE_LOGIN)).toBe(false);
    expect(service.getFeatureSet()).toBeUndefined();

    await ready();
    expect(service.isFeatureActive(FEATURE_IDS.GOOGLE_LOGIN)).toBeUndefined();
    expect(service.getFeatureSet()).toEqual({ version: '1.0', features: [], status: 'MOST_RECENT' });
  });

  it('follows each change of the configuration, overlaying its set on the defaults', async () => {
    const { service, ready, setConfiguration } = setUp();
    await ready();

    setConfiguration({ features: { features: [{ id: FEATURE_IDS.MESSAGES, active: 'ios' }] } });
    expect(service.isFeatureActive(FEATURE_IDS.MESSAGES)).toBe(true);
    expect(service.getFeatureSet()).toMatchObject({ version: '1.1', status: 'MOST_RECENT' });

    setConfiguration({
      features: { version: '2.0', status: 'DEPRECATED', features: [{ id: 'kvr-messages', active: false }] },
    });
    expect(service.isFeatureActive(FEATURE_IDS.MESSAGES)).toBe(false);
    expect(service.getFeatureSet()).toMatchObject({ version: '2.0', status: 'DEPRECATED' });
  });

  it('leaves every id undecided when the configuration has no features', async () => {
    const { service, ready, setConfiguration } = setUp();
    await ready();
    setConfiguration({ faqUrl: 'https://faq.example' });

    const google = service.isFeatureActive(FEATURE_IDS.GOOGLE_LOGIN);
    const referral = service.isFeatureActive(FEATURE_IDS.REFERRAL_CODE);
    expect(google).toBeUndefined();
    // Sign-in buttons hide only on an explicit false; the referral entry shows only on true.
    expect(google !== false).toBe(true);
    expect(referral === true).toBe(false);
  });

  it('keeps the set in force apart from later in-place changes of the store', async () => {
    const { store, service, ready, setConfiguration } = setUp();
    await ready();
    setConfiguration({ features: { features: [{ id: FEATURE_IDS.RATE_APP, active: true }] } });

    runInAction(() => {
      const flags = (store.configuration['features'] as { features: FeatureFlag[] }).features;
      flags[0].active = false;
    });
    expect(service.isFeatureActive(FEATURE_IDS.RATE_APP)).toBe(true);
  });

  it('takes a configuration that was loaded before the platform was ready', async () => {
    const { service, ready, setConfiguration } = setUp();
    setConfiguration({ features: { features: [{ id: FEATURE_IDS.RATE_APP, active: true }] } });
    await ready();
    expect(service.isFeatureActive(FEATURE_IDS.RATE_APP)).toBe(true);
  });

  it('runs a MobX observer of a flag again at the platform start and at each new set', async () => {
    const { service, ready, setConfiguration } = setUp();
    const seen: (boolean | undefined)[] = [];
    const stop = autorun(() => seen.push(service.isFeatureActive(FEATURE_IDS.RATE_APP)));
    await ready();
    setConfiguration({ features: { features: [{ id: FEATURE_IDS.RATE_APP, active: true }] } });
    stop();
    setConfiguration({ features: { features: [] } });

    expect(seen).toEqual([false, undefined, true]);
  });

  it('featureSetChange replays the last value to a new observer', async () => {
    const { service, ready, setConfiguration } = setUp();
    const early: boolean[] = [];
    service.featureSetChange().subscribe((value) => early.push(value));
    await ready();
    expect(early).toEqual([false]);

    setConfiguration({ features: { features: [] } });
    setConfiguration({ features: { features: [{ id: 'kvr-survey', active: true }] } });
    expect(early).toEqual([false, true, true]);

    const late: boolean[] = [];
    service.featureSetChange().subscribe((value) => late.push(value));
    expect(late).toEqual([true]);
  });
});
