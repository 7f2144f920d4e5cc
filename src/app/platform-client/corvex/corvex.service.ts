import { CorvexActiveUser } from './auth-state/corvex-active-user';
import { CorvexAuthService } from './auth/corvex-auth.service';
import {
  CorvexEndpointInstance,
  CorvexEndpointKind,
  defaultEndpointRegistry,
} from './endpoints/corvex-endpoint-registry';
import { CorvexAuthState, emptyCorvexAuthState } from './models/corvex-auth-state';
import type { CorvexAuthenticationConfig } from './models/corvex-authentication-config';
import type { CorvexConfig } from './models/corvex-config';
import { CorvexHeaders, CorvexRequest, HttpMethod } from './models/corvex-request';
import { RefreshTokenError } from './models/refresh-token-error';
import { buildCorvexHeaders, getHeader, removeHeader, setHeader } from './pipeline/corvex-headers';
import { CorvexResponse } from './pipeline/corvex-response';
import {
  isExemptedPath,
  normalizeCorvexEndpoint,
  NORMALIZATION_EXEMPT_ENDPOINTS,
  NORMALIZATION_EXEMPT_ENDPOINTS_V2,
} from './pipeline/corvex-url';
import { isUnauthorizedClientToken } from './pipeline/corvex-error-body';
import {
  CONFIGURATION_ERROR_MESSAGE,
  DEFAULT_RETRY_COUNT,
  DEFAULT_RETRY_DELAY_MS,
  hasRequiredSettings,
  mergeCorvexConfig,
  MergedCorvexConfig,
} from './pipeline/corvex-settings';
import { RequestQueuer } from './pipeline/request-queuer';
import { createCorvexTokenRenewal } from './renewal/create-token-renewal';
import type { CorvexTokenRenewal } from './renewal/corvex-token-renewal';
import { RequestChain } from './chain/request-chain';
import { CorvexHttpClient } from './transport/corvex-http-client';
import type { CorvexTransport } from './transport/corvex-transport';

export const COPY_OF_COPY_MESSAGE = 'Sorry, this is a copy - you may not create a copy from a copy.';
export const QUEUE_NOT_EMPTY_MESSAGE = 'Queue already has items on it, process queue before changing queue object';
export const RESOLVER_TAKEN_SUFFIX =
  ' has already been resolved before, refusing to override it. Pass force to bypass this error.';

/** The name under which `service` answers the sign-in service; it stands outside the registry. */
export const AUTH_SERVICE_NAME = 'auth';

const UPLOAD_ENDPOINT = 's3Asset';
const FORM_URLENCODED = 'x-www-form-urlencoded';

/** What a request keeps through the queue, since its endpoint is already a full URL there. */
interface ReplayMarks {
  upload: boolean;
  replayedAfterUnauthorized: boolean;
}

/**
 * The pipeline every Corvex call goes through: completes the endpoint, adds the platform
 * headers, keeps the client and user tokens valid, holds requests while a renewal runs and
 * wraps the answer in a `CorvexResponse`.
 */
export class CorvexService {
  readonly corvexConfig?: CorvexConfig | null;
  readonly config: MergedCorvexConfig;
  readonly authenticationConfig: CorvexAuthenticationConfig;
  readonly corvexHttp: CorvexTransport;

  activeUser!: CorvexActiveUser;
  authUser: CorvexAuthState = emptyCorvexAuthState();
  activeUuid?: string | null;

  readonly endpointRegistry = defaultEndpointRegistry();
  readonly serviceCache = new Map<string, CorvexEndpointInstance>();
  readonly selfCopies = new Map<string, CorvexService>();
  isCopy = false;

  readonly normalizationExemptEndpoints = [...NORMALIZATION_EXEMPT_ENDPOINTS];
  readonly normalizationExemptEndpointsV2 = NORMALIZATION_EXEMPT_ENDPOINTS_V2;

  // Renewal state, run by the token renewal.
  isCurrentlyRefreshingCorvexToken = false;
  isCurrentlyRefreshingAuthToken = false;
  readonly defaultRetryCount = DEFAULT_RETRY_COUNT;
  readonly defaultRetryDelayMillis = DEFAULT_RETRY_DELAY_MS;
  numRefreshRetries: number;

  requestQueuer!: RequestQueuer;
  tokenRenewal: CorvexTokenRenewal;

  private authService?: CorvexAuthService;
  private readonly replayMarks = new WeakMap<CorvexRequest, ReplayMarks>();
  private stopFollowingUser?: () => void;

  /** Without a transport the client sends through its own `CorvexHttpClient`. */
  constructor(
    corvexConfig: CorvexConfig | null | undefined,
    authenticationConfig: CorvexAuthenticationConfig,
    transport?: CorvexTransport | null,
  ) {
    this.corvexConfig = corvexConfig;
    this.authenticationConfig = authenticationConfig ?? {};
    this.corvexHttp = transport ?? new CorvexHttpClient();
    this.config = mergeCorvexConfig(corvexConfig);
    this.numRefreshRetries = corvexConfig?.refreshRetryCount || this.defaultRetryCount;
    this.setAuth(new CorvexActiveUser());
    this.setRequestQueuer(new RequestQueuer(this));
    this.tokenRenewal = createCorvexTokenRenewal(this);
  }

  get auth(): CorvexActiveUser {
    return this.activeUser;
  }

  get http(): CorvexTransport {
    return this.corvexHttp;
  }

  get<T = unknown>(request: CorvexRequest): Promise<CorvexResponse<T>> {
    return this.withMethod<T>(request, HttpMethod.GET);
  }

  post<T = unknown>(request: CorvexRequest): Promise<CorvexResponse<T>> {
    return this.withMethod<T>(request, HttpMethod.POST);
  }

  put<T = unknown>(request: CorvexRequest): Promise<CorvexResponse<T>> {
    return this.withMethod<T>(request, HttpMethod.PUT);
  }

  patch<T = unknown>(request: CorvexRequest): Promise<CorvexResponse<T>> {
    return this.withMethod<T>(request, HttpMethod.PATCH);
  }

  delete<T = unknown>(request: CorvexRequest): Promise<CorvexResponse<T>> {
    return this.withMethod<T>(request, HttpMethod.DELETE);
  }

  async callApi<T = unknown>(request: CorvexRequest): Promise<CorvexResponse<T>> {
    const copy: CorvexRequest = Object.assign(Object.create(CorvexRequest.prototype), request);
    const marks = this.replayMarks.get(request) ?? {
      upload: request.endpoint === UPLOAD_ENDPOINT && request.method.toUpperCase() === HttpMethod.POST,
      replayedAfterUnauthorized: false,
    };
    this.replayMarks.set(copy, marks);

    const headers = this.getHeaders(copy.headers);
    if (marks.upload) {
      // The transport sets the multipart type of the upload itself.
      removeHeader(headers, 'Content-Type');
    }
    copy.endpoint = this.normalizeEndpoint(copy.endpoint);
    copy.method = copy.method.toUpperCase() as HttpMethod;
    const sendsBody =
      [HttpMethod.POST, HttpMethod.PUT, HttpMethod.PATCH].includes(copy.method as HttpMethod) &&
      getHeader(headers, 'Content-Type') !== FORM_URLENCODED;

    if (!hasRequiredSettings(this.corvexConfig)) {
      throw new Error(CONFIGURATION_ERROR_MESSAGE);
    }

    try {
      if (!copy.exemptCorvexTokenRefresh) {
        if (!(await this.verifyOAuthToken(true))) {
          return this.requestQueuer.addToQueue<T>(copy);
        }
        if (this.authUser.oAuthToken) {
          setHeader(headers, 'Authorization', 'Bearer ' + this.authUser.oAuthToken);
        }
      }
      if (!copy.exemptRefresh) {
        if (!(await this.verifyOAuthToken(false))) {
          return this.requestQueuer.addToQueue<T>(copy);
        }
        if (this.authUser.accessToken) {
          setHeader(headers, 'X-ACCESS-TOKEN', this.authUser.accessToken);
        }
      }
    } catch (failure) {
      throw new RefreshTokenError(failure);
    }

    try {
      const result = await this.corvexHttp.request(
        copy.method,
        copy.endpoint,
        sendsBody ? copy.params : undefined,
        sendsBody ? undefined : (copy.params as Record<string, unknown>),
        { headers },
      );
      return new CorvexResponse<T>(result, this, request);
    } catch (failure) {
      // Renewing the client token helps only a request that sends it, and only once.
      if (!isUnauthorizedClientToken(failure) || copy.exemptCorvexTokenRefresh || marks.replayedAfterUnauthorized) {
        throw failure;
      }
      return this.replayWithNewClientToken<T>(copy, marks);
    }
  }

  /** The sign-in service for "auth", else the endpoint service of that name (nothing for an unknown name). */
  service(name: typeof AUTH_SERVICE_NAME): CorvexAuthService;
  service<S extends CorvexEndpointInstance = CorvexEndpointInstance>(name: string): S | undefined;
  service(name: string): CorvexAuthService | CorvexEndpointInstance | undefined {
    if (name === AUTH_SERVICE_NAME) {
      // Made with the sign-in state held now; it keeps that one.
      this.authService ??= new CorvexAuthService(this.activeUser, this, this.authenticationConfig, this.corvexConfig);
      return this.authService;
    }
    if (!this.serviceCache.has(name)) {
      const kind = this.endpointRegistry.get(name);
      if (kind) {
        const instance = new kind();
        instance.setCorvexService(this);
        this.serviceCache.set(name, instance);
      }
    }
    return this.serviceCache.get(name);
  }

  setResolver(name: string, kind: CorvexEndpointKind, force = false): this {
    if (this.serviceCache.has(name)) {
      if (!force) {
        throw new Error(name + RESOLVER_TAKEN_SUFFIX);
      }
      this.serviceCache.delete(name);
    }
    this.endpointRegistry.set(name, kind);
    return this;
  }

  /**
   * A batch of endpoint-service calls sent as one request, starting with this step: the endpoint
   * service name and method joined by a dot (an interface version may come first), then its arguments.
   */
  chain(target: string | number, ...args: unknown[]): RequestChain {
    return new RequestChain(this).do(target, ...args);
  }

  /** A named copy over another transport, sharing this service's sign-in state. */
  getCopy(transport: CorvexTransport, name = 'core'): CorvexService {
    if (this.isCopy) {
      throw new Error(COPY_OF_COPY_MESSAGE);
    }
    let copy = this.selfCopies.get(name);
    if (!copy) {
      copy = new CorvexService(this.corvexConfig, this.authenticationConfig, transport);
      copy.setAuth(this.activeUser).flagAsCopy();
      this.selfCopies.set(name, copy);
    }
    return copy;
  }

  flagAsCopy(): this {
    this.isCopy = true;
    return this;
  }

  /** Follows the changes of another sign-in state, starting with the one it holds now. */
  setAuth(activeUser: CorvexActiveUser): this {
    this.stopFollowingUser?.();
    this.activeUser = activeUser;
    this.stopFollowingUser = activeUser.user.on('user-change', (state) => {
      this.authUser = state;
      if (state.person) {
        this.activeUuid = state.person.uuid;
      }
    });
    activeUser.emitState();
    return this;
  }

  setRequestQueuer(queue: RequestQueuer): this {
    if (this.requestQueuer?.hasQueueItems()) {
      throw new Error(QUEUE_NOT_EMPTY_MESSAGE);
    }
    this.requestQueuer = queue;
    return this;
  }

  setTokenRenewal(renewal: CorvexTokenRenewal): this {
    this.tokenRenewal = renewal;
    return this;
  }

  getAuthenticationConfig(): CorvexAuthenticationConfig {
    return this.authenticationConfig;
  }

  getCorvexConfig(): MergedCorvexConfig {
    return this.config;
  }

  addExemptedEndpoint(name: string): this {
    if (!this.normalizationExemptEndpoints.includes(name)) {
      this.normalizationExemptEndpoints.push(name);
    }
    return this;
  }

  normalizeEndpoint(endpoint: string): string {
    return normalizeCorvexEndpoint(endpoint, {
      baseUrl: this.config.baseUrl ?? '',
      instanceId: this.config.instanceId ?? '',
      version: this.config.version,
      exemptNames: this.exemptNames(),
      activeUuid: this.activeUuid,
    });
  }

  isExemptedEndpoint(path: string): boolean {
    return isExemptedPath(path, this.exemptNames());
  }

  getHeaders(extra: CorvexHeaders = {}): CorvexHeaders {
    return buildCorvexHeaders(this.config, this.authenticationConfig, this.authUser, extra);
  }

  verifyOAuthToken(isClientToken: boolean): Promise<boolean> {
    return this.tokenRenewal.verifyOAuthToken(isClientToken);
  }

  refreshTokenUntilFailure(isClientToken: boolean): Promise<unknown> {
    return this.tokenRenewal.refreshTokenUntilFailure(isClientToken);
  }

  handleTokenRefreshError(isClientToken: boolean): Promise<boolean> {
    return this.tokenRenewal.handleTokenRefreshError(isClientToken);
  }

  private withMethod<T>(request: CorvexRequest, method: HttpMethod): Promise<CorvexResponse<T>> {
    request.method = method;
    return this.callApi<T>(request);
  }

  private exemptNames(): readonly string[] {
    return this.config.version === 1 ? this.normalizationExemptEndpoints : this.normalizationExemptEndpointsV2;
  }

  /** The client token was refused: clear it, renew it, and answer with the replay. */
  private async replayWithNewClientToken<T>(copy: CorvexRequest, marks: ReplayMarks): Promise<CorvexResponse<T>> {
    await this.activeUser.setUser({ ...this.authUser, oAuthToken: null, oAuthTokenExpiresAt: null });
    this.replayMarks.set(copy, { ...marks, replayedAfterUnauthorized: true });
    const replay = this.requestQueuer.addToQueue<T>(copy);
    // Nobody waits for the renewal; the queued request settles with its replay.
    this.verifyOAuthToken(true).catch(() => undefined);
    return replay;
  }
}
