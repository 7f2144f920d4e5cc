/*
 * Tests the account benefits page through its real module, with the fetch, the navigation and the
 * resource views replaced. Each test first calls setUp with a stored configuration, then render,
 * and then settles the fetch by hand, so that the states before and after it can be looked at
 * separately. Fake timers drive the delay of the placeholders. The store, the fetch and the
 * navigation mocks are shared through variables that setUp fills anew for each test.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { ResourceViews } from '@core/roles/resources.roles';
import { StandInResourceViews } from '@core/roles/resources.stand-ins';
import type { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { AssetService } from '@platform/sync/asset.service';
import { useTranslations } from '@testing/translations';
import { untilSettled } from '@testing/until';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { KvrAccountBenefitsPage } from './kvr-account-benefits.page';
import { KvrAccountBenefitsPageModule } from './kvr-account-benefits.module';

/**
 * Mixes the cases that the list tells apart: headers with and without an image, an entry with
 * descriptions, a video entry and entries without a type. Headers take no number, so Circle, Sync
 * and Proxy become 1, 2 and 3.
 */
const FEATURES = [
  { type: 'HEADER', title: 'What an account gives you', mediaUrl: '/head.png' },
  {
    title: 'Circle',
    mediaUrl: '/circle.png',
    descriptions: [
      { description: '<p>Invite <b>family</b></p>' },
      { title: 'Share', description: '<p>Share how you are</p>' },
    ],
  },
  { type: 'INDEXED_ITEM', title: 'Sync', mediaType: 'VIDEO', mediaUrl: 'https://youtu.be/abc' },
  { type: 'HEADER', title: 'More' },
  { title: 'Proxy', mediaUrl: '/proxy.png' },
];

/**
 * Gives a promise that the test settles itself, which lets it hold the fetch open for as long as
 * it needs.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned; the
  // exclamation marks above tell the compiler so.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('KvrAccountBenefitsPage', () => {
  let store: UserStore;
  let fetch: ReturnType<typeof deferred>;
  let navigation: Record<'navigatePaths' | 'goToTutorial', ReturnType<typeof vi.fn>>;

  // Must run before render, since the component gets its providers from this configuration. It is
  // called by each test instead of a beforeEach because the stored configuration differs from test
  // to test.
  function setUp(configuration: Record<string, unknown>): void {
    store = storeWith({ configuration });
    fetch = deferred();
    navigation = { navigatePaths: vi.fn(async () => true), goToTutorial: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [KvrAccountBenefitsPageModule, TranslateModule.forRoot()],
      providers: [
        provideRouter([]),
        ...provideTestUserStore(store),
        { provide: AssetService, useValue: { getAppConfiguration: () => fetch.promise } },
        { provide: NavigationService, useValue: navigation },
        { provide: ResourceViews, useClass: StandInResourceViews },
        { provide: Logger, useValue: { error: vi.fn() } },
      ],
    });
    useTranslations('en-US');
  }

  function render(): ComponentFixture<KvrAccountBenefitsPage> {
    const fixture = TestBed.createComponent(KvrAccountBenefitsPage);
    // The first detection runs the init hooks and draws the state before the fetch has settled.
    fixture.detectChanges();
    return fixture;
  }

  const host = (fixture: ComponentFixture<KvrAccountBenefitsPage>) => fixture.nativeElement as HTMLElement;
  const all = (fixture: ComponentFixture<KvrAccountBenefitsPage>, selector: string) => [
    ...host(fixture).querySelectorAll(selector),
  ];
  const texts = (fixture: ComponentFixture<KvrAccountBenefitsPage>, selector: string) =>
    all(fixture, selector).map((node) => node.textContent?.trim());
  // Advancing by 0 ms lets pending promise callbacks run without moving the fake clock, and the
  // detection then draws what they changed.
  const settle = async (fixture: ComponentFixture<KvrAccountBenefitsPage>) => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };

  // Installed before any component exists, so that the timers it starts run on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows headings centred and the features numbered, the description HTML sanitised', async () => {
    // Mixes markup that must survive with an event attribute and a script element that must not.
    const unsafe = '<p>Invite <b>family</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>';
    const [head, circle, ...rest] = FEATURES;
    // Only the first description is replaced. Share keeps its second place, which is why its title
    // is later expected as "2. Share".
    const descriptions = [{ description: unsafe }, ...(circle.descriptions ?? []).slice(1)];
    setUp({ accountBenefitKeyFeatures: [head, { ...circle, descriptions }, ...rest] });
    const fixture = render();
    fetch.resolve();
    await settle(fixture);
    const entries = all(fixture, 'app-kvr-account-benefit-keyfeature');
    // The number and the title are separate pieces of one element, so their text runs together as
    // "1Circle", while a header has its title alone.
    expect(
      entries.map((entry) => entry.querySelector('.key-feature-header, .key-feature-title')?.textContent?.trim()),
    ).toEqual(['What an account gives you', '1Circle', '2Sync', 'More', '3Proxy']);
    // The white background alternates by position in the whole list, headers included: the entries
    // at index 1 and 3 have it.
    expect(entries.map((entry) => entry.classList.contains('key-feature-white'))).toEqual([
      false,
      true,
      false,
      true,
      false,
    ]);
    expect(entries[0].querySelector('img')?.getAttribute('src')).toBe('/head.png');
    expect(texts(fixture, '.key-feature-description-title')).toEqual(['2. Share']);
    const html = all(fixture, '.key-feature-description')[0].innerHTML;
    expect(html).toContain('<b>family</b>');
    expect(html).not.toMatch(/onerror|script|alert/);
    // The player turns up later than the entry around it, so detection is repeated until the
    // element exists.
    await untilSettled(() => {
      fixture.detectChanges();
      return entries[2].querySelector('app-video-player') !== null;
    });
    // The third entry is the video, whose media URL must not end up as an image source as well.
    expect(entries[2].querySelector('img')).toBeNull();
  });

  // The fetch stays open until near the end, so the placeholders can only go because of the timer.
  it('takes the placeholders away 2000 ms after creation with a stored list, and fills in from the fetch', async () => {
    setUp({ accountBenefitKeyFeatures: FEATURES.slice(0, 2) });
    const fixture = render();
    await settle(fixture);
    expect(all(fixture, 'app-key-feature-skeleton')).toHaveLength(3);
    expect(all(fixture, 'app-kvr-account-benefit-keyfeature')).toHaveLength(0);
    // Stops 1 ms short of the limit: 0 + 1999 ms still shows three placeholders, and the next 1 ms
    // reaches 2000.
    await vi.advanceTimersByTimeAsync(1999);
    fixture.detectChanges();
    expect(all(fixture, 'app-key-feature-skeleton')).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(all(fixture, 'app-key-feature-skeleton')).toHaveLength(0);

    // The stored list grows from two entries to five while the fetch is still open, which shows
    // that the page follows the store and not the result of the fetch.
    store.updateUser({ configuration: { accountBenefitKeyFeatures: FEATURES } });
    fixture.detectChanges();
    expect(all(fixture, 'app-kvr-account-benefit-keyfeature')).toHaveLength(5);
    fetch.resolve();
    await settle(fixture);
    expect(all(fixture, 'app-kvr-account-benefit-keyfeature')).toHaveLength(5);
  });

  it('keeps the placeholders without a stored list until the fetch completes', async () => {
    setUp({});
    const fixture = render();
    // Well past the 2000 ms that suffice with a stored list, so a timer that ran regardless of the
    // list would show up here.
    await vi.advanceTimersByTimeAsync(5000);
    fixture.detectChanges();
    expect(all(fixture, 'app-key-feature-skeleton')).toHaveLength(3);
    // The store is filled before the fetch resolves, because the fetch promise carries no value
    // and the page reads the list from the store.
    store.updateUser({ configuration: { accountBenefitKeyFeatures: FEATURES.slice(1, 2) } });
    fetch.resolve();
    await settle(fixture);
    expect(all(fixture, 'app-key-feature-skeleton')).toHaveLength(0);
    expect(texts(fixture, '.key-feature-title')).toEqual(['1Circle']);
  });

  it('ends the loading after a failed fetch and shows what the stored configuration holds', async () => {
    // A string instead of an array must give an empty list and no error in the template.
    setUp({ accountBenefitKeyFeatures: 'not a list' });
    const fixture = render();
    fetch.reject(new Error('offline'));
    await settle(fixture);
    expect(all(fixture, 'app-key-feature-skeleton')).toHaveLength(0);
    expect(all(fixture, 'app-kvr-account-benefit-keyfeature')).toHaveLength(0);
    expect(TestBed.inject(Logger).error).toHaveBeenCalled();
  });

  // Each row holds a label for the test name, the stored configuration and whether a player is
  // expected.
  it.each([
    ['missing', {}, false],
    ['empty', { accountBenefitsVideoUrl: '' }, false],
    ['given', { accountBenefitsVideoUrl: 'https://youtu.be/intro' }, true],
  ])('shows the bottom prompt with the video %s', async (_, configuration, shown) => {
    setUp(configuration);
    const fixture = render();
    fetch.resolve();
    await untilSettled(() => {
      fixture.detectChanges();
      // Without an expected video the wait ends after one detection; otherwise it goes on until
      // the player is in the prompt.
      return !shown || host(fixture).querySelector('app-kvr-bottom-registration-prompt app-video-player') !== null;
    });
    const prompt = host(fixture).querySelector('app-kvr-bottom-registration-prompt');
    expect(prompt?.querySelector('app-video-player') !== null).toBe(shown);
    // The en-US text for this heading is empty, so the element is left out whether or not there is
    // a video.
    expect(prompt?.querySelector('.bottom-prompt-heading')).toBeNull();
    expect(prompt?.querySelector('[data-automation-id="create-account-button"]')).not.toBeNull();
  });

  it('shows the prompts and opens the registration, the log-in page and the app tour', async () => {
    setUp({});
    const fixture = render();
    fetch.resolve();
    await settle(fixture);
    expect(texts(fixture, '.registration-prompt-heading')).toEqual(['Benefits of creating a Kelvora Account!']);
    expect(texts(fixture, '.not-convinced-heading')).toEqual(['Explore resources for you or your loved ones']);
    expect(host(fixture).querySelector('.not-convinced-description')).toBeNull();
    // The create-account button and the log-in line occur in both prompts, so each click is scoped
    // to one of them: registration at the top, log-in at the bottom.
    host(fixture)
      .querySelector<HTMLElement>('.registration-prompt [data-automation-id="create-account-button"]')
      ?.click();
    host(fixture).querySelector<HTMLElement>('.bottom-prompt [data-automation-id="login-button"]')?.click();
    host(fixture).querySelector<HTMLElement>('[data-automation-id="app-tour-button"]')?.click();
    // Each outer entry is one call and holds its argument list, here a single array of path
    // segments.
    expect(navigation.navigatePaths.mock.calls).toEqual([
      [['kvr-public', 'kvr-registration']],
      [['kvr-public', 'kvr-login']],
    ]);
    expect(navigation.goToTutorial).toHaveBeenCalledOnce();
  });
});
