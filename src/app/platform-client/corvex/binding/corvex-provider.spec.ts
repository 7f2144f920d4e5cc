import { HttpClient, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { TEST_CORVEX_CONFIG } from '@testing/corvex-test-service';
import { RecordingAppHttpClient } from '@testing/recording-app-http-client';
import { buildEnvironment } from '@platform/config/build-environment';
import { CorvexAuthService } from '../auth/corvex-auth.service';
import { CorvexProfileService } from '../endpoints/corvex-profile.service';
import { AngularAppHttpClient } from '../transport/angular-app-http-client';
import { CorvexBoundService } from './corvex-binding';
import { CorvexEndpoint } from './corvex-endpoint';
import { CorvexProvider } from './corvex-provider';
import { createCorvexProvider } from './create-corvex-provider';

const AUTH = { identityProvider: 'AUTH0' };
const published = () => (globalThis as Record<string, unknown>)[CorvexBoundService];

describe('CorvexProvider', () => {
  afterEach(() => {
    CorvexProvider.corvexObjects = null;
    delete (globalThis as Record<string, unknown>)[CorvexBoundService];
  });

  it('shares one CorvexService between providers and publishes it on the global object', () => {
    const first = new CorvexProvider(TEST_CORVEX_CONFIG, AUTH, new RecordingAppHttpClient());
    const second = new CorvexProvider(
      { ...TEST_CORVEX_CONFIG, instanceId: 'other' },
      AUTH,
      new RecordingAppHttpClient(),
    );
    expect(second.corvexService).toBe(first.corvexService);
    expect(second.corvexService.getCorvexConfig().instanceId).toBe('inst-1');
    expect(published()).toBe(first.corvexService);
  });

  it('hands out the auth service and the endpoint services of that service', () => {
    const provider = new CorvexProvider(TEST_CORVEX_CONFIG, AUTH, new RecordingAppHttpClient());
    expect(provider.authService).toBeInstanceOf(CorvexAuthService);
    expect(provider.authService).toBe(provider.corvexService.service('auth'));
    expect(provider.corvexEndpoint(CorvexEndpoint.CorvexProfile)).toBeInstanceOf(CorvexProfileService);
    expect(provider.corvexEndpoint(CorvexEndpoint.Weather)).toBeUndefined();
  });

  it('publishes nowhere for a null target, and addresses a selected named instance', () => {
    const provider = new CorvexProvider(TEST_CORVEX_CONFIG, AUTH, new RecordingAppHttpClient());
    delete (globalThis as Record<string, unknown>)[CorvexBoundService];
    provider.setContext(null);
    expect(published()).toBeUndefined();

    expect(provider.createInstance('staging', TEST_CORVEX_CONFIG, AUTH, new RecordingAppHttpClient())).toBeUndefined();
    provider.setInstance = 'staging';
    expect(provider.getInstance).toBe('staging');
    expect(provider.corvexService).toBe(provider.instances.get('staging'));
    expect(provider.corvexService).not.toBe(CorvexProvider.corvexObjects!.corvexService);
    provider.setInstance = null;
    expect(provider.corvexService).toBe(CorvexProvider.corvexObjects!.corvexService);
  });

  it("is made by the app module's factory from the build environment over Angular's HttpClient", () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: CorvexProvider, useFactory: createCorvexProvider, deps: [HttpClient] },
      ],
    });
    const corvex = TestBed.inject(CorvexProvider).corvexService;
    expect(corvex.http).toBeInstanceOf(AngularAppHttpClient);
    expect(corvex.corvexConfig).toBe(buildEnvironment.corvex);
    expect(corvex.getAuthenticationConfig()).toEqual({ identityProvider: 'AUTH0' });
  });
});
