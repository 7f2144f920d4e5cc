import { TestBed } from '@angular/core/testing';
import { runInAction } from 'mobx';

import { UserStore } from '@core/store/user-store';
import { provideRecordingAnalytics } from '@testing/analytics.fixture';
import { createTestUserStore } from '@testing/user-store.fixture';
import { AppConfig } from '../config/app-config.service';
import { AepLogLevel } from '../logger/aep-log-level';
import { LOG_OUTPUT, type LogOutput } from '../logger/logger.service';
import { FakeAepCore } from '@testing/fake-aep-core';
import { AepCorePort } from './aep-core';
import type { AnalyticsTrackInput } from './analytics-models';
import { AnalyticsPageName } from './analytics-page-name';
import { ANALYTICS_COUNTRY_CODE } from './analytics-settings';
import { AEP_CORE_NOT_FOUND, AnalyticsTracker } from './analytics-tracker.service';
import { AnalyticsService } from './analytics.service';

const APP = 'US DQA Prod KVN Hybrid App';
const CONFIG = { appName: 'kelvora', trackContentPrefix: 'kvr.', templateName: 'kelvora-app', platform: 'ios' };

function setUp(options: { plugin?: FakeAepCore; ios?: boolean } = {}) {
  const { store } = createTestUserStore();
  runInAction(() =>
    store.updateUser({ id: 'p1', authenticated: true, language: 'en-US', isAnalyticsTrackingEnabled: true }),
  );
  const out: LogOutput = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const { plugin, providers } = provideRecordingAnalytics(options.plugin);
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      { provide: UserStore, useValue: store },
      { provide: AppConfig, useValue: { isPlatformOS: () => options.ios ?? true } },
      { provide: ANALYTICS_COUNTRY_CODE, useValue: 'US' },
      { provide: LOG_OUTPUT, useValue: out },
    ],
  });
  const tracker = TestBed.inject(AnalyticsTracker);
  return { store, plugin, out, tracker, analytics: TestBed.inject(AnalyticsService) };
}

const health: AnalyticsTrackInput = { pagename: AnalyticsPageName.HEALTH };
const save: AnalyticsTrackInput = { pagename: AnalyticsPageName.SUPPORT, linkname: 'Save' };

describe('AnalyticsService', () => {
  it.each([
    [true, 1, 1],
    [false, 0, 0],
    [undefined, 0, 1],
  ])('with the analytics switch %s sends %i states and %i actions', async (enabled, states, actions) => {
    const { store, plugin, analytics } = setUp();
    runInAction(() => store.updateUser({ isAnalyticsTrackingEnabled: enabled }));

    await analytics.trackState(health);
    await analytics.trackAction(save);

    expect(plugin.states).toHaveLength(states);
    expect(plugin.actions).toHaveLength(actions);
  });

  it('sends nothing from a browser, whatever the setting', async () => {
    const browser = new FakeAepCore();
    browser.inNativeShell = false;
    const { plugin, analytics, tracker } = setUp({ plugin: browser });

    await analytics.trackState(health);
    await analytics.trackAction(save);
    await tracker.trackState({ pagename: 'Direct' });
    await expect(tracker.setDebugLogging(false)).resolves.toBe(true);

    expect([plugin.states, plugin.actions, plugin.logLevels]).toEqual([[], [], []]);
  });

  it('runs the web plugin outside the native shell by default', () => {
    expect(TestBed.inject(AepCorePort).inNativeShell).toBe(false);
  });

  it('reports a page view with the data-layer keys and the tracker prefix, in that order', async () => {
    const { plugin, tracker, analytics } = setUp();
    tracker.configure(CONFIG);

    await analytics.trackState(health);

    const [{ name, data }] = plugin.states;
    expect(name).toBe(`kelvora  > ${APP} > Health`);
    expect(Object.entries(data)).toEqual([
      ['dqa.content.appname', APP],
      ['dqa.content.country', 'US'],
      ['dqa.content.platform', 'ios'],
      ['dqa.content.language', 'en-US'],
      ['dqa.account.usertype', 'self'],
      ['dqa.account.loginstatus', 'loggedin'],
      ['dqa.account.customerid', 'p1'],
      ['kvr.appname', APP],
      ['kvr.templatename', 'kelvora-app'],
      ['kvr.pagename', `kelvora  > ${APP} > Health`],
      ['kvr.country', 'US'],
      ['kvr.platform', 'ios'],
      ['kvr.language', 'en-US'],
      ['account.ipaddress', '0'],
    ]);
  });

  it('reports proxy mode, sign-out and an Android device in the account and platform keys', async () => {
    const { store, plugin, tracker, analytics } = setUp({ ios: false });
    tracker.configure({ ...CONFIG, platform: 'android' });
    runInAction(() => store.updateUser({ inProxyMode: true, id: 'proxied-person', authenticated: false }));

    await analytics.trackState(health);

    expect(plugin.states[0].data).toMatchObject({
      'dqa.content.platform': 'android',
      'dqa.account.usertype': 'proxy',
      'dqa.account.loginstatus': 'loggedout',
      'dqa.account.customerid': 'proxied-person',
    });
  });

  it('puts the sections into the page-name chain', async () => {
    const { plugin, analytics } = setUp();
    await analytics.trackState({ pagename: 'Close', sitesection: 'Tools', subsectionlevel2: 'Grounding' });
    expect(plugin.states[0].data['pagename']).toBe(`  > ${APP} > Tools > Grounding > Close`);
  });

  it('names a state sent before configure by an empty app name, with unprefixed keys', async () => {
    const { plugin, analytics } = setUp();
    await analytics.trackState(health);

    expect(plugin.stateNames).toEqual([`  > ${APP} > Health`]);
    expect(plugin.states[0].data).toMatchObject({ appname: APP, templatename: '', platform: '' });
  });

  it.each([
    ['ORG-7', 'support|Save|ORG-7'],
    [null, 'support|Save'],
  ])('with organisation code %s names the action %s', async (orgCode, linkName) => {
    const { store, plugin, tracker, analytics } = setUp();
    tracker.configure(CONFIG);
    runInAction(() => store.updateUser({ orgCode }));

    await analytics.trackAction(save);

    expect(plugin.actionNames).toEqual([linkName]);
    expect(Object.entries(plugin.actions[0].data)).toEqual([
      ['dqa.content.appname', APP],
      ['dqa.content.pagename', `${APP} > Support`],
      ['dqa.content.linkname', linkName],
      ['dqa.content.linktype', 'internal'],
      ['kvr.pagename', `kelvora  > ${APP} > Support`],
      ['kvr.linkname', linkName],
      ['kvr.linktype', 'internal'],
    ]);
  });
});

describe('AnalyticsTracker', () => {
  it('sets the plugin log level with the debug switch and logs payloads while verbose', async () => {
    const { plugin, tracker, out } = setUp();

    await expect(tracker.setDebugLogging(true)).resolves.toBe(true);
    await tracker.trackAction({ pagename: 'x', linkname: 'y', customDictionary: { 'dqa.content.linkname': 'y' } });
    await expect(tracker.setDebugLogging(false)).resolves.toBe(false);
    await tracker.trackAction({ pagename: 'x', linkname: 'z', customDictionary: {} });

    expect(plugin.logLevels).toEqual([AepLogLevel.VERBOSE, AepLogLevel.ERROR]);
    expect(out.log).toHaveBeenCalledTimes(1);
    expect(out.log).toHaveBeenCalledWith('TrackAction', expect.objectContaining({ 'dqa.content.linkname': 'y' }));
    expect(plugin.actionNames).toEqual(['y', 'z']);
  });

  it.each([
    ['the shell lacks the plugin', (plugin: FakeAepCore) => (plugin.available = false)],
    ['the plugin call fails', (plugin: FakeAepCore) => (plugin.failure = new Error('native failure'))],
  ])('completes normally and logs an error when %s', async (_case, breakPlugin) => {
    const { plugin, out, analytics } = setUp();
    breakPlugin(plugin);

    await expect(analytics.trackState(health)).resolves.toBeUndefined();
    await expect(analytics.trackAction(save)).resolves.toBeUndefined();

    expect(plugin.states).toEqual([]);
    expect(out.error).toHaveBeenCalled();
    if (!plugin.available) expect(out.error).toHaveBeenCalledWith(AEP_CORE_NOT_FOUND);
  });
});
