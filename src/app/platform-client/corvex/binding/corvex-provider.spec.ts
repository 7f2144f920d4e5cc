import { TEST_CORVEX_CONFIG } from '@testing/corvex-test-service';
import { RecordingAppHttpClient } from '@testing/recording-app-http-client';
import { CorvexAuthService } from '../auth/corvex-auth.service';
import { CorvexProfileService } from '../endpoints/corvex-profile.service';
import { CorvexHttpClient } from '../transport/corvex-http-client';
import { CorvexBinding, CorvexBoundService } from './corvex-binding';
import { CorvexEndpoint } from './corvex-endpoint';
import { CorvexProvider } from './corvex-provider';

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
});

describe('CorvexBinding', () => {
  it('gives its service the client’s own transport when none is given', () => {
    const binding = new CorvexBinding(TEST_CORVEX_CONFIG, AUTH, null);
    expect(binding.corvexService.http).toBeInstanceOf(CorvexHttpClient);
  });
});
