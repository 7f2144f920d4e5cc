import type { CorvexActiveUser } from '../auth-state/corvex-active-user';
import type { CorvexAuthChannel } from '../auth-state/corvex-auth-channel';
import type { CorvexService } from '../corvex.service';
import type { CorvexAuthPerson, CorvexAuthState } from '../models/corvex-auth-state';
import type { CorvexAuthenticationConfig } from '../models/corvex-authentication-config';
import type { CorvexConfig } from '../models/corvex-config';
import { CorvexRequest, HttpMethod } from '../models/corvex-request';
import { corvexErrorBody } from '../pipeline/corvex-error-body';
import { transportBody } from '../pipeline/corvex-response';
import type {
  CorvexEmailCredentials,
  CorvexPasswordChange,
  CorvexRegistrationData,
  CorvexSignInAnswer,
  CorvexSignUpData,
  CorvexSocialLoginFields,
  CorvexTokenAnswer,
} from './corvex-auth.models';
import { instantIn, isFailedSignIn, signedOutState, signInPerson } from './sign-in-state';

export const MERGE_ACCOUNT_RESPONSE_CODE = 380;
/** Minutes within which a second user-token renewal is refused. */
export const TOKEN_REFRESH_CHECK_MINUTES = 5;

export const REGISTER_V2_ONLY_MESSAGE = 'register() function only works when Corvex SDK is configured with V2';
export const CHANGE_PASSWORD_SIGNED_OUT_MESSAGE = 'User is logged out. Cannot change password without an access token.';
export const NO_REFRESH_TOKEN_MESSAGE = 'Cannot refresh without a refresh token.';
export const RECENTLY_REFRESHED_MESSAGE = 'Refresh token was recently updated.';
export const NO_ACCESS_TOKEN_IN_ANSWER_MESSAGE = 'The token answer holds no access token.';

const DATABASE_PROVIDER = 'database';
const MINUTE_MS = 60_000;

type Body = Record<string, unknown>;

/**
 * The sign-in calls of Corvex and the token fetches behind the renewal control. Every change
 * of the auth state is stored before the call that made it completes. Nothing here logs:
 * the bodies and answers of these calls carry passwords and tokens.
 */
export class CorvexAuthService {
  readonly mergeAccountResponseCode = MERGE_ACCOUNT_RESPONSE_CODE;
  readonly tokenRefreshCheck = TOKEN_REFRESH_CHECK_MINUTES;
  /** The merge token of the last sign-in refused with code 380; sent once with the next sign-in body. */
  lastMergeToken: string | null = null;

  constructor(
    private readonly corvexUser: CorvexActiveUser,
    readonly corvex: CorvexService,
    readonly config: CorvexAuthenticationConfig,
    readonly corvexConfig: CorvexConfig | null | undefined,
  ) {}

  get user(): CorvexAuthState | undefined {
    return this.corvexUser.getCurrentUser();
  }

  /** Sets the state without waiting for storage; a failed write leaves the state in memory only. */
  set user(state: CorvexAuthState) {
    this.corvexUser.setUser(state).catch(() => undefined);
  }

  get activeUser(): CorvexAuthChannel {
    return this.corvexUser.user;
  }

  emailLogin(credentials: CorvexEmailCredentials): Promise<CorvexAuthPerson | null> {
    const body: Body = { email: credentials.email, password: credentials.password };
    if (this.version() === 2) {
      body['provider'] = DATABASE_PROVIDER;
    }
    return this.signIn('/users/login', this.authParams(body), true);
  }

  socialLogin(fields: CorvexSocialLoginFields): Promise<CorvexAuthPerson | null> {
    return this.signIn('/users/login', this.authParams(fields), true);
  }

  emailRegister(data: CorvexSignUpData): Promise<CorvexAuthPerson | null> {
    const body = this.authParams({
      attributes: data.datattributes,
      email: data.email,
      firstName: data.firstName,
      lastName: data.lastName,
      password: data.password,
      personTypes: data.personTypes ?? [],
    });
    return this.signIn('/users/signup', body, false);
  }

  async register(data: CorvexRegistrationData): Promise<CorvexAuthPerson | null> {
    if (this.version() !== 2) {
      throw new Error(REGISTER_V2_ONLY_MESSAGE);
    }
    const body = this.authParams({
      isActive: true,
      attributes: data.datattributes,
      email: data.email,
      firstName: data.firstName,
      lastName: data.lastName,
      password: data.password,
      signup_attributes: data.signup_attributes,
    });
    return this.signIn('/users/register', body, false, (answer) => (answer as { signup?: unknown })?.signup);
  }

  /** True after clearing the state, also when the server could not be told; false without any state. */
  async logout(): Promise<boolean> {
    const state = this.user;
    if (!state) {
      return false;
    }
    try {
      await this.corvex.callApi(this.post('/users/logout', this.authParams({ refresh_token: state.refreshToken })));
    } catch {
      // Signing out must not depend on the network: the tokens are dropped on the device all the same.
    }
    await this.corvexUser.setUser(signedOutState());
    return true;
  }

  async changePassword(body: CorvexPasswordChange): Promise<unknown> {
    if (!this.user?.accessToken) {
      throw new Error(CHANGE_PASSWORD_SIGNED_OUT_MESSAGE);
    }
    return (await this.corvex.callApi(this.post('/users/change_password', body))).current();
  }

  async forgotPassword(email: string): Promise<unknown> {
    return (await this.corvex.callApi(this.post('/users/forgot_password', { email }))).current();
  }

  /** Replaces the whole state by the signed-in one; the client token is fetched anew by the next request. */
  async userLoggedIn(answer: CorvexSignInAnswer): Promise<CorvexAuthPerson | null> {
    if (isFailedSignIn(answer)) {
      throw answer;
    }
    const person = signInPerson(answer, this.version());
    await this.corvexUser.setUser({
      accessToken: answer.access_token,
      expiresAt: instantIn(answer.expires_in),
      person,
      refreshToken: answer.refresh_token,
    });
    return person;
  }

  /** Keeps the merge token of a refusal with code 380, then fails with the same error. */
  async onAuthError(error: unknown): Promise<never> {
    const body = corvexErrorBody(error);
    if (body?.code === this.mergeAccountResponseCode) {
      this.lastMergeToken = typeof body['merge_token'] === 'string' ? body['merge_token'] : null;
    }
    throw error;
  }

  /** The body to send: a pending merge token is added once, and empty texts go out as null. */
  authParams<T extends object>(params: T): T {
    let body = params as Body;
    if (this.lastMergeToken) {
      body = { ...body, merge_token: this.lastMergeToken };
      this.lastMergeToken = null;
    }
    for (const [name, value] of Object.entries(body)) {
      if (value === '') {
        body[name] = null;
      }
    }
    return body as T;
  }

  /** Sets the user token's expiry the given seconds from now; 0 makes it due at the next request. */
  async retryAutoRefreshIn(seconds: number): Promise<void> {
    await this.corvexUser.setUser({ ...this.user, expiresAt: instantIn(seconds) });
  }

  async refreshCorvexOAuthToken(): Promise<CorvexTokenAnswer | undefined> {
    const settings = this.corvexConfig;
    if (!settings?.oAuth) {
      return undefined;
    }
    const body = {
      client_id: settings.oAuth.oAuthClient,
      client_secret: settings.oAuth.oAuthSecret,
      grant_type: 'client_credentials',
      scope: settings.oAuth.scope ?? '',
    };
    // A full URL beside the instance, and exempt from both token steps: it is how the client token is made.
    const request = new CorvexRequest(settings.baseUrl + '/oauth/token', body, {}, true, HttpMethod.POST, true);
    const answer = tokenAnswer((await this.corvex.callApi(request)).current());
    await this.corvexUser.setUser({
      ...this.user,
      oAuthToken: answer.access_token,
      oAuthTokenExpiresAt: instantIn(answer.expires_in),
    });
    return answer;
  }

  async refreshUserToken(): Promise<CorvexTokenAnswer> {
    const refreshToken = this.user?.refreshToken;
    if (!refreshToken) {
      throw NO_REFRESH_TOKEN_MESSAGE;
    }
    if (this.wasTokenRecentlyRefreshed(this.user?.refreshLastUpdated)) {
      throw RECENTLY_REFRESHED_MESSAGE;
    }
    const answer = tokenAnswer(await this.sendUserTokenRenewal(refreshToken));
    await this.corvexUser.setUser({
      ...this.user,
      accessToken: answer.access_token,
      expiresAt: instantIn(answer.expires_in),
      refreshLastUpdated: new Date().toISOString(),
      // An identity service that does not rotate refresh tokens sends none back; the old one stays good.
      refreshToken: answer.refresh_token ?? this.user?.refreshToken,
    });
    return answer;
  }

  /** True within `tokenRefreshCheck` minutes after the instant, and for an instant in the future. */
  wasTokenRecentlyRefreshed(instant: string | null | undefined): boolean {
    if (!instant) {
      return false;
    }
    const at = Date.parse(instant);
    return Number.isFinite(at) && Date.now() - at < this.tokenRefreshCheck * MINUTE_MS;
  }

  private async sendUserTokenRenewal(refreshToken: string): Promise<unknown> {
    if (this.version() === 3) {
      // The identity service renews generation 3 tokens; its call bypasses the pipeline and its headers.
      const url = 'https://' + this.corvexConfig?.auth0Domain + '/oauth/token';
      const body = {
        refresh_token: refreshToken,
        client_id: this.corvexConfig?.auth0ClientId,
        grant_type: 'refresh_token',
      };
      return transportBody(await this.corvex.http.post(url, body));
    }
    const request = this.post('/users/refresh_token', { refresh_token: refreshToken }, true);
    return (await this.corvex.callApi(request)).current();
  }

  private async signIn(
    endpoint: string,
    body: object,
    exemptRefresh: boolean,
    pick: (answer: unknown) => unknown = (answer) => answer,
  ): Promise<CorvexAuthPerson | null> {
    try {
      const answer = await this.corvex.callApi(this.post(endpoint, body, exemptRefresh));
      return await this.userLoggedIn(pick(answer.current()) as CorvexSignInAnswer);
    } catch (error) {
      return this.onAuthError(error);
    }
  }

  private post(endpoint: string, body: object, exemptRefresh = false): CorvexRequest {
    return new CorvexRequest(endpoint, body as Body, {}, exemptRefresh, HttpMethod.POST);
  }

  private version() {
    return this.corvex.getCorvexConfig().version;
  }
}

/** A renewal answer without a token is a failed renewal, not an empty success. */
function tokenAnswer(answer: unknown): CorvexTokenAnswer {
  const record = answer as CorvexTokenAnswer | null | undefined;
  if (typeof record?.access_token !== 'string' || record.access_token === '') {
    throw new Error(NO_ACCESS_TOKEN_IN_ANSWER_MESSAGE);
  }
  return record;
}
