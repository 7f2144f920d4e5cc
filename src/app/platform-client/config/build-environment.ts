import { environment } from '@env/environment';
import type { CorvexConfig } from '../corvex/models/corvex-config';

export interface Auth0Options {
  /** The Auth0 tenant's host. */
  domain: string;
  clientID: string;
  /** The app address Auth0 redirects to. */
  redirectUri: string;
  connection: string;
  audience: string;
  scope: string;
}

export interface FitbitSettings {
  clientId: string;
  /** The redirect address of the Fitbit authorization (the app's URL scheme). */
  urlScheme: string;
  /** The Fitbit Web API's base address, ending in "/". */
  apiUrl: string;
}

export interface UrbanAirshipKeys {
  appKey: string;
  appSecret: string;
}

/** The settings of one build target. */
export interface BuildEnvironment {
  production: boolean;
  newDashboard: boolean;
  nonRegisteredUserCentricFlow: boolean;
  corvex: CorvexConfig;
  auth0Options: Auth0Options;
  facebookAppId: string;
  /** When absent, the Fitbit authorization is not started. */
  fitbit?: FitbitSettings;
  urbanAirshipKeys: UrbanAirshipKeys;
  /** Invitation link template; "{$userId}" is replaced by the invitation code. */
  dynamicLinkUrl: string;
  /** Base address of the invitation-code service, ending in "/". */
  cdcUrl: string;
  /** Joined to a postal code for the community-event search. */
  country: string;
  analyticsAppName: string;
  trackContentPrefix: string;
  templateName: string;
}

/** The environment of the running build; nothing writes it. */
export const buildEnvironment: BuildEnvironment = environment;
