/*
 * Checks how the launcher loads the start-up sequence, retries a failed load, and keeps
 * navigations waiting meanwhile. setUp replaces the loading of the parts with a counter that fails
 * a chosen number of times, so no real chunk is fetched. The launcher writes its outcome to the
 * view it is given, and the shared progress object tells whether routes are released. Navigations
 * must be released on every outcome tested here, or the app would stay on its splash.
 */
import { TestBed } from '@angular/core/testing';

import { Logger } from '@platform/logger/logger.service';
import { hasSettled } from '@testing/until';
import { AppPlatform } from './app-platform';
import { type LaunchView, STARTUP_LOAD_ATTEMPTS, StartupLauncher } from './startup-launcher';
import { StartupDevice } from './startup-device';
import type { StartupParts } from './startup-parts';
import { StartupProgress } from './startup-progress';

function setUp(failedLoads: number) {
  const logger = { error: vi.fn() };
  const device = { ready: async () => undefined, splashPlatform: async () => AppPlatform.android };
  TestBed.configureTestingModule({
    providers: [
      { provide: Logger, useValue: logger },
      { provide: StartupDevice, useValue: device },
    ],
  });
  const launcher = TestBed.inject(StartupLauncher);
  const parts = { run: vi.fn(async () => undefined) };
  let loads = 0;
  // With failedLoads at 2, loads 1 and 2 throw and load 3 gives the parts.
  vi.spyOn(launcher, 'parts').mockImplementation(async () => {
    loads++;
    if (loads <= failedLoads) throw new Error('Failed to fetch dynamically imported module');
    return parts as unknown as StartupParts;
  });
  // Starts with the iOS image although the device answers android, so a test can see the launcher
  // change it.
  const view: LaunchView = {
    currentPlatform: AppPlatform.IOS,
    displaySplash: true,
    pageBehindSplash: false,
    starting: true,
    startFailed: false,
  };
  const progress = TestBed.inject(StartupProgress);
  // A function, because a plain number would be copied here while it is still 0.
  return { launcher, parts, logger, view, progress, loads: () => loads };
}

describe('StartupLauncher', () => {
  // The two ends of the range that still succeeds: no failure, and every attempt but the last.
  // Failures that a later attempt makes good are not logged as errors.
  it.each([0, STARTUP_LOAD_ATTEMPTS - 1])('runs the sequence once after %i failed loads', async (failed) => {
    const { launcher, parts, logger, view, loads } = setUp(failed);
    await launcher.run(view);
    expect(parts.run).toHaveBeenCalledTimes(1);
    expect(parts.run).toHaveBeenCalledWith(view);
    expect(loads()).toBe(failed + 1);
    expect(logger.error).not.toHaveBeenCalled();
    expect(view.startFailed).toBe(false);
  });

  it("shows the device's splash image while the start-up is still loading", async () => {
    const { launcher, view } = setUp(0);
    // This load never settles, so the image can only come from a step that does not wait for it.
    // For the same reason the run is not awaited.
    vi.spyOn(launcher, 'parts').mockReturnValue(new Promise<StartupParts>(() => undefined));
    void launcher.run(view);
    await vi.waitFor(() => expect(view.currentPlatform).toBe(AppPlatform.android));
  });

  it('gives up after its last attempt with the failure logged and shown, without a rejection', async () => {
    const { launcher, parts, logger, view, loads } = setUp(STARTUP_LOAD_ATTEMPTS);
    // The run resolves even after the last failure; the view and the log carry the outcome
    // instead.
    await expect(launcher.run(view)).resolves.toBeUndefined();
    expect(loads()).toBe(STARTUP_LOAD_ATTEMPTS);
    expect(parts.run).not.toHaveBeenCalled();
    expect(logger.error).toHaveBeenCalledWith('The start-up could not be loaded', expect.any(Error));
    // The root offers to load the app again, and no longer says it is busy.
    expect(view).toMatchObject({ startFailed: true, starting: false });
  });

  it('holds navigations while the sequence runs, until it lets them through', async () => {
    const { launcher, parts, progress, view } = setUp(0);
    let finish!: () => void;
    // The promise body runs at once, so finish is set before the launcher starts, and the sequence
    // stays pending until it is called.
    parts.run.mockReturnValue(new Promise<undefined>((resolve) => (finish = () => resolve(undefined))));
    const launched = launcher.run(view);
    // Routes stay held although the parts have loaded, as the sequence itself has not ended.
    expect(await hasSettled(progress.routesReleased())).toBe(false);
    finish();
    await launched;
    expect(await hasSettled(progress.routesReleased())).toBe(true);
  });

  it.each([
    ['the sequence fails', 0],
    ['the start-up cannot load', STARTUP_LOAD_ATTEMPTS],
  ])('lets navigations through when %s', async (_case, failedLoads) => {
    const { launcher, parts, progress, view } = setUp(failedLoads);
    // Matters for the first row only; in the second the parts never load, so run is not reached.
    parts.run.mockRejectedValue(new Error('broke'));
    // Either outcome of the run is accepted, since this test asks only whether navigations are let
    // through afterwards.
    await launcher.run(view).catch(() => undefined);
    expect(await hasSettled(progress.routesReleased())).toBe(true);
  });
});
