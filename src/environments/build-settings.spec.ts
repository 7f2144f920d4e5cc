import { composeEnvironment, LOCAL_BUILD_SETTINGS, resolveBuildSettings } from '@env/build-settings';

const FLAGS = { production: true, newDashboard: false, nonRegisteredUserCentricFlow: false };

describe('build settings', () => {
  it('points Corvex and the invitation service at the page origin when no address is given', () => {
    const env = composeEnvironment(FLAGS, resolveBuildSettings(undefined), 'https://localhost:41234');
    expect(env.corvex.baseUrl).toBe('https://localhost:41234/api/v1');
    expect(env.cdcUrl).toBe('https://localhost:41234/cdc/');
    expect(env.corvex.instanceId).toBe('kelvora-local');
    expect(env).toMatchObject(FLAGS);
  });

  it('takes the values given at build time and ignores blank ones', () => {
    const settings = resolveBuildSettings({
      corvexBaseUrl: 'https://corvex.example/api/v2',
      corvexClientSecret: ' from-ci ',
      corvexInstanceId: '  ',
    });
    const env = composeEnvironment(FLAGS, settings, 'https://localhost:1');
    expect(env.corvex.baseUrl).toBe('https://corvex.example/api/v2');
    expect(env.corvex.oAuth.oAuthSecret).toBe('from-ci');
    expect(env.corvex.instanceId).toBe(LOCAL_BUILD_SETTINGS.corvexInstanceId);
  });

  it('leaves Fitbit out when no client id is set', () => {
    const env = composeEnvironment(FLAGS, { ...LOCAL_BUILD_SETTINGS, fitbitClientId: '' }, undefined);
    expect(env.fitbit).toBeUndefined();
  });
});
