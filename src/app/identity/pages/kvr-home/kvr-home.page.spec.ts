/*
 * Tests the home page through its real module, with a feature set that each test can alter and a
 * mocked navigation. The beforeEach builds new fakes and the module; render then writes the flags
 * and creates the page, in that order, as the sections read the flags on init. Later changes go
 * through the fake's change method, which signals the components as a live update would.
 */
import { NgZone } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { NavigationService } from '@core/navigation/navigation.service';
import { ResourceViews } from '@core/roles/resources.roles';
import { StandInResourceViews } from '@core/roles/resources.stand-ins';
import { FeatureService } from '@platform/features/feature.service';
import { Logger } from '@platform/logger/logger.service';
import { useTranslations } from '@testing/translations';
import { untilSettled } from '@testing/until';
import { KvrHomePage } from './kvr-home.page';
import { KvrHomePageModule } from './kvr-home.module';

const TOOLS = ['calmingYourMind', 'grounding', 'muscleRelaxation', 'openingUpToOthers'];
/**
 * Seven flags in all: three written out and one for each of the four tools, such as
 * "kvr-health-tool-grounding".
 */
const ALL_ON: Record<string, boolean> = {
  'kvr-resource-articles': true,
  'kvr-health-tool-medicationManager': true,
  'kvr-health-tool-prioritizePlanPace': true,
  ...Object.fromEntries(TOOLS.map((id) => [`kvr-health-tool-${id}`, true])),
};

/** A feature set whose unlisted ids give no answer, as the real one does. */
class FakeFeatures {
  /**
   * A copy, so that no test can alter ALL_ON for the ones after it.
   */
  flags: Record<string, boolean> = { ...ALL_ON };
  /**
   * A BehaviorSubject emits its current value to each new subscriber, so the sections get a first
   * signal as soon as they subscribe.
   */
  readonly changes = new BehaviorSubject(true);
  isFeatureActive = (id: string): boolean | undefined => this.flags[id];
  featureSetChange = () => this.changes.asObservable();
  change(flags: Record<string, boolean>): void {
    this.flags = flags;
    // Comes after the flags are replaced, because next calls the subscribers synchronously and
    // they read the flags right then.
    this.changes.next(true);
  }
}

/**
 * Removes the ids altogether, so that asking for them gives undefined, which is a different case
 * from a flag set to false.
 */
function without(...ids: string[]): Record<string, boolean> {
  return Object.fromEntries(Object.entries(ALL_ON).filter(([id]) => !ids.includes(id)));
}

describe('KvrHomePage', () => {
  let features: FakeFeatures;
  let navigation: { navigate: ReturnType<typeof vi.fn>; navigatePaths: ReturnType<typeof vi.fn> };

  async function render(flags: Record<string, boolean> = ALL_ON): Promise<ComponentFixture<KvrHomePage>> {
    // Must come before createComponent; set afterwards without a signal, the flags would not reach
    // lists that are already filled.
    features.flags = { ...flags };
    const fixture = TestBed.createComponent(KvrHomePage);
    fixture.detectChanges();
    await fixture.whenStable();
    // The second detection draws what arrived while the fixture became stable.
    fixture.detectChanges();
    return fixture;
  }

  const host = (fixture: ComponentFixture<KvrHomePage>) => fixture.nativeElement as HTMLElement;
  const texts = (fixture: ComponentFixture<KvrHomePage>, selector: string) =>
    [...host(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());

  // The carousel is loaded asynchronously, so tests that need it wait until its element is in the
  // page.
  const carouselShown = (fixture: ComponentFixture<KvrHomePage>) =>
    untilSettled(() => {
      fixture.detectChanges();
      return host(fixture).querySelector('app-resources') !== null;
    });

  beforeEach(() => {
    features = new FakeFeatures();
    navigation = { navigate: vi.fn(async () => true), navigatePaths: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [KvrHomePageModule, TranslateModule.forRoot()],
      providers: [
        provideRouter([]),
        { provide: FeatureService, useValue: features },
        { provide: NavigationService, useValue: navigation },
        { provide: ResourceViews, useClass: StandInResourceViews },
        { provide: Logger, useValue: { error: vi.fn() } },
      ],
    });
    useTranslations('en-US');
  });

  // The order of the texts matters here, as toEqual compares the arrays place by place.
  it('shows the welcome, three features, the auth card, the four public tools in table order and the carousel', async () => {
    const fixture = await render();
    expect(texts(fixture, '.welcome-title')).toEqual(['Welcome to Kelvora!']);
    expect(host(fixture).querySelectorAll('.welcome-stars img')).toHaveLength(5);
    expect(texts(fixture, '.free-account-text')).toEqual(['Create a free account to access:']);
    expect(texts(fixture, '.app-feature-title')).toEqual([
      'Medication Manager',
      'Daily mood & pain tracker with shareable reports',
      'Support with daily tasks',
    ]);
    expect(texts(fixture, '.auth-card-text')).toEqual(['Visit Account Benefits for details.']);
    expect(texts(fixture, '.tool-card-title')).toEqual([
      'Calming Your Mind',
      'Grounding Technique',
      'Muscle Relaxation',
      'Opening Up To Others',
    ]);
    await carouselShown(fixture);
    expect(texts(fixture, 'app-resources .resources-title')).toEqual(['Resources']);
  });

  // A flag that is false and one that gives no answer must both hide the row.
  it.each([
    ['inactive', { ...ALL_ON, 'kvr-health-tool-medicationManager': false }],
    ['unlisted', without('kvr-health-tool-medicationManager')],
  ])('lists two features with the medication manager %s', async (_, flags) => {
    const fixture = await render(flags);
    expect(texts(fixture, '.app-feature-title')).toEqual([
      'Daily mood & pain tracker with shareable reports',
      'Support with daily tasks',
    ]);
  });

  // Turns off just the four tools by the end of their id and leaves the other three flags as they
  // are, so an empty grid comes from the tools alone.
  it('keeps the tools heading over an empty grid when no public tool is active', async () => {
    const fixture = await render(
      Object.fromEntries(
        Object.entries(ALL_ON).map(([id, on]) => [id, TOOLS.some((t) => id.endsWith(t)) ? false : on]),
      ),
    );
    expect(texts(fixture, '.available-tools-heading')).toEqual(['Tools']);
    expect(texts(fixture, '.available-tools-description')).toEqual([
      'Manage your health challenges with our wellbeing tools',
    ]);
    expect(host(fixture).querySelectorAll('app-available-tool-card')).toHaveLength(0);
  });

  it('hides the carousel while the article feature is unlisted', async () => {
    const fixture = await render(without('kvr-resource-articles'));
    // Waits until the carousel class has arrived, so that its absence from the page can only come
    // from the flag and not from loading that is still under way.
    await untilSettled(() => fixture.componentInstance.resourcesCarousel !== undefined);
    fixture.detectChanges();
    expect(fixture.componentInstance.isResourceEnabled).toBe(false);
    expect(fixture.componentInstance.resourcesCarousel).toBeDefined();
    expect(host(fixture).querySelector('app-resources')).toBeNull();
  });

  it('applies a change of the feature set in place', async () => {
    const fixture = await render();
    await carouselShown(fixture);
    // Takes one flag from each of three sections at once: the carousel goes, the features drop
    // from three to two and the tools from four to three.
    features.change(without('kvr-resource-articles', 'kvr-health-tool-medicationManager', 'kvr-health-tool-grounding'));
    // The sections are OnPush, so this detection draws the new lists only if they marked
    // themselves for checking.
    fixture.detectChanges();
    expect(host(fixture).querySelectorAll('app-welcome-app-feature')).toHaveLength(2);
    expect(texts(fixture, '.tool-card-title')).toEqual([
      'Calming Your Mind',
      'Muscle Relaxation',
      'Opening Up To Others',
    ]);
    expect(host(fixture).querySelector('app-resources')).toBeNull();
  });

  it('draws by itself a change of the feature set that came from outside the Angular zone', async () => {
    const fixture = await render();
    // From here on the fixture detects changes by itself, and the test makes no further call of
    // detectChanges that could hide a missing update.
    fixture.autoDetectChanges();
    // Outside the zone the signal alone triggers no detection through zone.js, so the new list
    // appears only if the page takes care of that.
    TestBed.inject(NgZone).runOutsideAngular(() => features.change(without('kvr-health-tool-grounding')));
    await fixture.whenStable();
    expect(texts(fixture, '.tool-card-title')).toEqual([
      'Calming Your Mind',
      'Muscle Relaxation',
      'Opening Up To Others',
    ]);
  });

  it('opens the tool explanations, the registration and the log-in page', async () => {
    const fixture = await render();
    const cards = host(fixture).querySelectorAll<HTMLButtonElement>('.tool-card');
    // Cards 0 and 3 are the first and last of the four tools in table order, so both ends of the
    // mapping from id to route are covered.
    cards[0].click();
    cards[3].click();
    // One argument for each call: the route that belongs to the id, not the id itself.
    expect(navigation.navigate.mock.calls).toEqual([
      ['calm-your-mind-explanation'],
      ['opening-up-to-others-explanation'],
    ]);
    host(fixture).querySelector<HTMLElement>('[data-automation-id="create-account-button"]')?.click();
    host(fixture).querySelector<HTMLElement>('[data-automation-id="login-button"]')?.click();
    expect(navigation.navigatePaths.mock.calls).toEqual([
      [['kvr-public', 'kvr-registration']],
      [['kvr-public', 'kvr-login']],
    ]);
  });

  it('reads the features and tools in Spanish', async () => {
    // Replaces the en-US texts set in beforeEach and comes before render, so the page is created
    // with Spanish in place.
    useTranslations('es-US');
    const fixture = await render();
    // The feature titles go through the pipe in the template while the tool titles come ready from
    // the service, so one of each is checked.
    expect(texts(fixture, '.app-feature-title')[0]).toBe('Administrador de medicamentos');
    expect(texts(fixture, '.tool-card-title')[0]).toBe('Calmar la mente');
  });
});
