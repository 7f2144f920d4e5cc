/*
 * Plays the Facebook login for tests, answering from fields the test may change between calls.
 * Each method logs its call before it settles, so attempts that reject also appear in `calls`.
 */
import type { FacebookLoginAnswer, FacebookLoginPort, FacebookProfile } from '@core/native/facebook-login';

/** Records every call in order; `failure` makes login and profile reads reject. */
export class FakeFacebookLogin implements FacebookLoginPort {
  readonly calls: string[] = [];
  failure?: unknown;
  answer: FacebookLoginAnswer = { accessToken: { token: 'facebook-token' } };
  profile: FacebookProfile = {
    email: 'ann@example.com',
    first_name: 'Ann',
    last_name: 'Lee',
    picture: { data: { url: 'https://pictures.example/ann.jpg' } },
  };

  async initialize(appId: string): Promise<void> {
    this.calls.push(`initialize ${appId}`);
  }

  async login(permissions: readonly string[]): Promise<FacebookLoginAnswer> {
    // The list is joined with commas: `['email', 'public_profile']` is logged as "login
    // email,public_profile".
    this.calls.push(`login ${permissions.join(',')}`);
    if (this.failure !== undefined) throw this.failure;
    return structuredClone(this.answer);
  }

  async getProfile(fields: readonly string[]): Promise<FacebookProfile> {
    this.calls.push(`getProfile ${fields.join(',')}`);
    if (this.failure !== undefined) throw this.failure;
    // Copied, so changes made by a caller do not reach `profile`.
    return structuredClone(this.profile);
  }

  async logout(): Promise<void> {
    this.calls.push('logout');
  }
}
