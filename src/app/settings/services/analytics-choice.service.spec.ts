/*
 * Checks when the analytics switch is offered, what `save` writes and how a failed upload ends.
 * `serviceWith` builds the service by hand, without Angular's injector, from a flag answer and an
 * upload function, and returns the stubs so that tests can inspect their calls.
 */
import { UserService } from '@core/user/user.service';
import { FeatureService } from '@platform/features/feature.service';
import { AnalyticsChoiceService } from './analytics-choice.service';

function serviceWith(flag: boolean | undefined, upload: () => Promise<void> = async () => undefined) {
  const userService = { updateAttributes: vi.fn(upload) };
  const features = { isFeatureActive: vi.fn(() => flag) };
  const service = new AnalyticsChoiceService(
    userService as unknown as UserService,
    features as unknown as FeatureService,
  );
  return { service, userService, features };
}

describe('AnalyticsChoiceService', () => {
  // Undefined has its own row because the getter compares with `=== true`, so a flag without an
  // answer hides the switch just as false does.
  it.each([
    ['active', true, true],
    ['inactive', false, false],
    ['not listed', undefined, false],
  ])('offers the switch when the flag is %s: %s', (_name, flag, offered) => {
    const { service, features } = serviceWith(flag);
    expect(service.offersToggle).toBe(offered);
    expect(features.isFeatureActive).toHaveBeenCalledWith('kvr-track-analytics-toggle');
  });

  it('writes the choice as the person attribute', () => {
    const { service, userService } = serviceWith(true);
    service.save(true);
    expect(userService.updateAttributes).toHaveBeenCalledWith({ isAnalyticsTrackingEnabled: true });
  });

  it('does not wait for the upload and leaves no unhandled rejection when it fails', async () => {
    const unhandled = vi.fn();
    // The listener has to be in place before `save` runs, and the `finally` removes it because
    // `process` outlives this test.
    process.on('unhandledRejection', unhandled);
    try {
      const { service } = serviceWith(true, () => Promise.reject(new Error('offline')));
      // `save` hands back no promise, so a caller could not catch the rejection; the `catch`
      // inside `save` has to absorb it.
      expect(service.save(false)).toBeUndefined();
      // Node reports unhandled rejections once the microtasks have run out.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
