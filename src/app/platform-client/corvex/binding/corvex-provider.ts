import type { CorvexAuthService } from '../auth/corvex-auth.service';
import { CorvexService } from '../corvex.service';
import type { CorvexEndpointInstance } from '../endpoints/corvex-endpoint-registry';
import type { CorvexAuthenticationConfig } from '../models/corvex-authentication-config';
import type { CorvexConfig } from '../models/corvex-config';
import type { AppHttpClient } from '../transport/app-http-client';
import { CorvexBinding } from './corvex-binding';
import type { CorvexEndpoint } from './corvex-endpoint';

/**
 * How the app reaches Corvex: one provider for the whole run, over one `CorvexBinding` that
 * every provider shares.
 */
export class CorvexProvider {
  /** Shared by every provider of the run: settings given to later providers don't reach its service. */
  static corvexObjects: CorvexBinding | null = null;

  readonly instances = new Map<string, CorvexService>();
  private instanceName: string | null = null;

  constructor(
    readonly corvexConfig: CorvexConfig,
    readonly authConfig: CorvexAuthenticationConfig,
    readonly httpClient: AppHttpClient,
  ) {
    this.setContext();
  }

  /** The binding's service, or the selected named instance. */
  get corvexService(): CorvexService {
    if (this.instanceName === null) {
      return this.binding().corvexService;
    }
    const instance = this.instances.get(this.instanceName);
    if (!instance) {
      throw new Error(`No Corvex instance is named "${this.instanceName}".`);
    }
    return instance;
  }

  get authService(): CorvexAuthService {
    return this.corvexService.service('auth');
  }

  corvexEndpoint<S extends CorvexEndpointInstance = CorvexEndpointInstance>(
    name: CorvexEndpoint | `${CorvexEndpoint}`,
  ): S | undefined {
    return this.corvexService.service<S>(name);
  }

  /** Publishes the binding's service on the target, the global object by default; null publishes nowhere. */
  setContext(target: object | null = globalThis): void {
    this.binding().bindTo(target ?? {});
  }

  /** Makes a named service unless one exists; answers the instance of the selected name, if any. */
  createInstance(
    name: string,
    corvexConfig: CorvexConfig,
    authConfig: CorvexAuthenticationConfig,
    httpClient: AppHttpClient,
  ): CorvexService | undefined {
    if (!this.instances.has(name)) {
      this.instances.set(name, new CorvexService(corvexConfig, authConfig, httpClient));
    }
    return this.instanceName === null ? undefined : this.instances.get(this.instanceName);
  }

  /** Selects a named instance; null selects the binding's service. */
  set setInstance(name: string | null) {
    this.instanceName = name;
  }

  get getInstance(): string | null {
    return this.instanceName;
  }

  /** The first provider of the run makes the binding. */
  private binding(): CorvexBinding {
    CorvexProvider.corvexObjects ??= new CorvexBinding(this.corvexConfig, this.authConfig, this.httpClient);
    return CorvexProvider.corvexObjects;
  }
}
