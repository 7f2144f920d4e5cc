import { CorvexService } from '@platform/corvex/corvex.service';
import type { CorvexConfig } from '@platform/corvex/models/corvex-config';
import { MemoryCorvexStore } from './memory-corvex-store';
import { PassThroughTokenRenewal } from './pass-through-token-renewal';
import { RecordingAppHttpClient } from './recording-app-http-client';

export const TEST_CORVEX_CONFIG: CorvexConfig = {
  baseUrl: 'https://corvex.test/api/v2',
  instanceId: 'inst-1',
  countryCode: 'US',
  oAuth: { oAuthClient: 'test-client', oAuthSecret: 'test-secret' },
};

export interface TestCorvexOptions {
  /** Keep the real token renewal; without it no token is ever renewed and only the test's own calls go out. */
  renewTokens?: boolean;
}

/** A `CorvexService` over a recording transport, keeping its sign-in state in memory. */
export function createTestCorvexService(settings: Partial<CorvexConfig> = {}, options: TestCorvexOptions = {}) {
  const http = new RecordingAppHttpClient();
  const store = new MemoryCorvexStore();
  const corvex = new CorvexService({ ...TEST_CORVEX_CONFIG, ...settings }, { identityProvider: 'AUTH0' }, http);
  corvex.auth.setStorage(store);
  if (!options.renewTokens) {
    corvex.setTokenRenewal(new PassThroughTokenRenewal(corvex));
  }
  return { corvex, http, store };
}
