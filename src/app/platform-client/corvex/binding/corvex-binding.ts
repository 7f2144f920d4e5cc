import { CorvexService } from '../corvex.service';
import type { CorvexAuthenticationConfig } from '../models/corvex-authentication-config';
import type { CorvexConfig } from '../models/corvex-config';
import type { CorvexTransport } from '../transport/corvex-transport';

/** The member of the global object under which the binding publishes its service. */
export const CorvexBoundService = 'corvexService';

/** Owns the one `CorvexService` of the app. */
export class CorvexBinding {
  readonly corvexService: CorvexService;

  /** Without a transport the service sends through the client's own `CorvexHttpClient`. */
  constructor(corvexConfig: CorvexConfig, authConfig: CorvexAuthenticationConfig, transport?: CorvexTransport | null) {
    this.corvexService = new CorvexService(corvexConfig, authConfig, transport);
  }

  /** Sets "corvexService" of the target (the global object by default) to the service. */
  bindTo(target: object = globalThis): this {
    (target as Record<string, unknown>)[CorvexBoundService] = this.corvexService;
    return this;
  }
}
