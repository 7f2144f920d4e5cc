/** Server settings that a developer may change through the environment; the defaults suit the local app build. */
export interface CorvexSettings {
  instanceId: string;
  oAuthClientId: string;
  oAuthClientSecret: string;
  /** Lifetimes in seconds. The user token must outlive the client's 2-minute renewal margin plus its 5-minute
   *  "recently renewed" rule by a wide margin, or every renewal would be refused. */
  clientTokenSeconds: number;
  userTokenSeconds: number;
  refreshTokenSeconds: number;
  invitationCodeSeconds: number;
  jsonBodyLimitBytes: number;
  uploadBodyLimitBytes: number;
}

const DEFAULTS: CorvexSettings = {
  instanceId: 'kelvora-local',
  oAuthClientId: 'kelvora-local-client',
  oAuthClientSecret: 'kelvora-local-secret',
  clientTokenSeconds: 3600,
  userTokenSeconds: 3600,
  refreshTokenSeconds: 30 * 24 * 3600,
  // The invitation texts promise thirty days.
  invitationCodeSeconds: 30 * 24 * 3600,
  jsonBodyLimitBytes: 1024 * 1024,
  uploadBodyLimitBytes: 10 * 1024 * 1024,
};

function seconds(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} must be a positive whole number of seconds`);
  return value;
}

export function settingsFromEnvironment(env: NodeJS.ProcessEnv = process.env): CorvexSettings {
  return {
    ...DEFAULTS,
    instanceId: env['CORVEX_INSTANCE_ID'] || DEFAULTS.instanceId,
    oAuthClientId: env['CORVEX_CLIENT_ID'] || DEFAULTS.oAuthClientId,
    oAuthClientSecret: env['CORVEX_CLIENT_SECRET'] || DEFAULTS.oAuthClientSecret,
    clientTokenSeconds: seconds(env, 'CORVEX_CLIENT_TOKEN_SECONDS', DEFAULTS.clientTokenSeconds),
    userTokenSeconds: seconds(env, 'CORVEX_USER_TOKEN_SECONDS', DEFAULTS.userTokenSeconds),
    refreshTokenSeconds: seconds(env, 'CORVEX_REFRESH_TOKEN_SECONDS', DEFAULTS.refreshTokenSeconds),
  };
}

export function defaultSettings(overrides: Partial<CorvexSettings> = {}): CorvexSettings {
  return { ...DEFAULTS, ...overrides };
}
