/*
 * Renders the root component from the app's own module, with its start-up services stubbed, and
 * checks what the DOM shows. The first test halts a stubbed sequence at two promises, so that each
 * stage of the splash can be drawn and inspected before the next is released. The table test
 * freezes start-up to see the choice made in the constructor, and the last one makes start-up
 * fail. View changes only mark the component for checking, so the tests call `detectChanges`
 * before they read the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { AppInitializerService } from '@core/startup/app-initializer.service';
import { AppOpenTasks } from '@core/startup/app-open-tasks';
import { AppPlatform } from '@core/startup/app-platform';
import { AppUrlListener } from '@core/startup/app-url-listener';
import { type LaunchView, StartupLauncher } from '@core/startup/startup-launcher';
import { StartupDevice } from '@core/startup/startup-device';
import { StartupHooks } from '@core/startup/startup-hooks';
import { StartupSequence, type StartupView } from '@core/startup/startup-sequence';
import { StateRefresh } from '@core/startup/state-refresh';
import { Platform } from '@ionic/angular';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { EventsService } from '@platform/sync/events.service';
import { WINDOW } from '@platform/utils/browser-globals';

describe('AppComponent', () => {
  it('shows the platform splash image, the first page hidden behind it for its last seconds, then the page', async () => {
    // Each resolver gets its value only when `run` reaches the matching await. Calling one earlier
    // would throw, which is why the test waits for `run` to be called before it uses `holdSplash`.
    let holdSplash!: () => void;
    let openFirstPage!: () => void;
    const sequence = {
      run: vi.fn(async (view: StartupView) => {
        view.currentPlatform = AppPlatform.android;
        await new Promise<void>((resolve) => (holdSplash = resolve));
        // Set while `displaySplash` is still true: this overlap is the stage where image and
        // outlet are both in the DOM.
        view.pageBehindSplash = true;
        await new Promise<void>((resolve) => (openFirstPage = resolve));
        view.displaySplash = false;
        view.starting = false;
      }),
    };
    // The real `StartupLauncher` stays in place here, so the test also covers its loading of the
    // sequence and the view it passes on. The services given as empty objects can be injected, but
    // a method called on one of them would throw.
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        provideRouter([]),
        { provide: AppInitializerService, useValue: { initializeApp: async () => undefined } },
        { provide: StartupSequence, useValue: sequence },
        {
          provide: StartupDevice,
          useValue: { ready: async () => undefined, splashPlatform: async () => AppPlatform.android },
        },
        ...[StartupHooks, StateRefresh, AppUrlListener, AppOpenTasks, EventsService].map((provide) => ({
          provide,
          useValue: {},
        })),
      ],
    });
    // Creating the component is enough to begin start-up, because its constructor calls `init`.
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('img.splash-image')).not.toBeNull();
    // The sequence comes in a chunk of its own, loaded once the root is drawn.
    await vi.waitFor(() => expect(sequence.run).toHaveBeenCalledWith(fixture.componentInstance));
    fixture.detectChanges();
    expect(root.querySelector('img.splash-image')?.getAttribute('src')).toBe('assets/android/splash.png');
    expect(root.querySelector('ion-router-outlet')).toBeNull();
    expect(root.querySelector('ion-app')?.getAttribute('aria-busy')).toBe('true');

    // Resolving the promise only queues the rest of `run`. Waiting for stability lets it set
    // `pageBehindSplash` and reach the second promise, which is when `openFirstPage` gets its
    // value.
    holdSplash();
    await fixture.whenStable();
    fixture.detectChanges();
    // Kept for the identity check after the splash: a recreated outlet would match the same
    // selector but would have lost the page already drawn in it.
    const outlet = root.querySelector<HTMLElement>('ion-router-outlet')!;
    expect(root.querySelector('img.splash-image')).not.toBeNull();
    // Drawn but neither seen nor reachable: the splash image is all there is to see.
    expect(outlet.classList).toContain('behind-splash');
    expect(outlet.inert).toBe(true);

    openFirstPage();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(root.querySelector('img.splash-image')).toBeNull();
    // The same outlet, so the page drawn behind the splash is the one shown.
    expect(root.querySelector('ion-router-outlet')).toBe(outlet);
    expect(outlet.classList).not.toContain('behind-splash');
    expect(outlet.inert).toBe(false);
    expect(root.querySelector('ion-app')?.getAttribute('aria-busy')).toBe('false');
  });

  // The iOS image needs both conditions. An iPhone's browser gives `false && true`, so it gets the
  // Android image; the iOS shell gives `true && true` and gets its own.
  it.each([
    ['a browser on an iPhone', false, 'ios', 'assets/android/splash.png'],
    ['a browser elsewhere', false, 'android', 'assets/android/splash.png'],
    ['the Android shell', true, 'android', 'assets/android/splash.png'],
    ['the iOS shell', true, 'ios', 'assets/ios/splash.png'],
  ])('asks for the splash image of the platform at its first paint: %s', (_name, isNativeShell, os, src) => {
    // `run` returns a promise that never settles and leaves the view alone, so the image source
    // read below can only come from the constructor.
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        provideRouter([]),
        { provide: AppInitializerService, useValue: { initializeApp: async () => undefined } },
        { provide: StartupLauncher, useValue: { run: () => new Promise(() => undefined) } },
        { provide: IS_NATIVE_SHELL, useValue: isNativeShell },
        { provide: Platform, useValue: { is: (name: string) => name === os } },
      ],
    });
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('img.splash-image')?.getAttribute('src')).toBe(src);
  });

  it('offers to load the app again when its start-up cannot be fetched', async () => {
    // The window is replaced by an object holding just `location.reload`, so the click is counted
    // and no page is really reloaded.
    const reload = vi.fn();
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        provideRouter([]),
        { provide: AppInitializerService, useValue: { initializeApp: async () => undefined } },
        { provide: WINDOW, useValue: { location: { reload } } },
        {
          provide: StartupLauncher,
          useValue: {
            // There is no await inside, so both flags are set while the constructor is still
            // running, and the first drawing already contains the notice.
            run: async (view: LaunchView) => {
              view.startFailed = true;
              view.starting = false;
            },
          },
        },
      ],
    });
    // The texts are registered before the language is selected and before the component exists, so
    // the notice can be compared with known wording.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-US', {
      STARTUP: { LOAD_ERROR_MESSAGE: 'Kelvora could not start.', TRY_AGAIN: 'Try' },
    });
    translate.use('en-US');
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();
    fixture.detectChanges();
    const notice = (fixture.nativeElement as HTMLElement).querySelector('.start-failed[role="alert"]')!;
    expect(notice.textContent).toContain('Kelvora could not start.');
    // The click goes through the component's `reload` to the injected window, which ties the
    // button to the stub.
    notice.querySelector('button')!.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
