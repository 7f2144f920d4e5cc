import { TestBed } from '@angular/core/testing';
import { NavigationError } from '@angular/router';

import { Logger } from '@platform/logger/logger.service';
import { NetworkService } from '../device/network.service';
import { isFailedChunkLoad, pageLoadFailure } from './page-load-failure';

describe('pageLoadFailure', () => {
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: https://app/chunk-A.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new TypeError('error loading dynamically imported module: https://app/chunk-A.js'), true],
    [new Error('Cannot match any routes'), false],
    ['Failed to fetch', false],
  ])('tells a page whose code could not be fetched from other failures: %s', (error, failedLoad) => {
    expect(isFailedChunkLoad(error)).toBe(failedLoad);
  });

  function run(error: unknown) {
    const networkAlert = vi.fn().mockResolvedValue(undefined);
    const logError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkService, useValue: { networkAlert } },
        { provide: Logger, useValue: { error: logError } },
      ],
    });
    TestBed.runInInjectionContext(() => pageLoadFailure(new NavigationError(1, '/notes', error)));
    return { networkAlert, logError };
  }

  it('shows the internet alert for a page whose code is out of reach, and logs nothing', async () => {
    const { networkAlert, logError } = run(new TypeError('Failed to fetch dynamically imported module: x'));
    await vi.waitFor(() => expect(networkAlert).toHaveBeenCalledTimes(1));
    expect(logError).not.toHaveBeenCalled();
  });

  it('logs any other failure, without an alert', () => {
    const { networkAlert, logError } = run(new Error('guard broke'));
    expect(networkAlert).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith('Navigation to /notes failed', expect.any(Error));
  });
});
