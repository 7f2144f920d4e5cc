import { createTestCorvexService } from '@testing/corvex-test-service';
import type { CorvexInterfaceVersion } from '../models/corvex-config';
import { corvexPath, encodePathSegment } from './corvex-url';

const BASE = 'https://corvex.test/api/v2';
const UNDER_INSTANCE = BASE + '/instances/inst-1';

describe('normalizeEndpoint', () => {
  it.each<[string, CorvexInterfaceVersion, string, string]>([
    ['relative path', 1, 'persons/7/events', UNDER_INSTANCE + '/persons/7/events'],
    ['leading slash', 1, '/persons/7/events?x=1', UNDER_INSTANCE + '/persons/7/events?x=1'],
    ['full https URL', 1, 'https://other.test/x', 'https://other.test/x'],
    ['exempt "metrics", generation 1', 1, '/metrics/x', BASE + '/metrics/x'],
    ['exempt "multirequestchain", generation 1', 1, 'multirequestchain', BASE + '/multirequestchain'],
    ['"/instances/" matches "instance", generation 1', 1, '/instances/abc', BASE + '/instances/abc'],
    ['exempt "metrics", generation 2', 2, '/metrics/x', BASE + '/metrics/x'],
    ['"instance" not exempt, generation 2', 2, '/instance', UNDER_INSTANCE + '/instance'],
    [
      '"multirequestchain" not exempt, generation 3',
      3,
      'multirequestchain',
      'https://corvex.test/api/v1/instances/inst-1/multirequestchain',
    ],
    ['generation 3 forces /api/v1', 3, '/metrics/x', 'https://corvex.test/api/v1/metrics/x'],
  ])('%s', (_case, version, endpoint, url) => {
    const { corvex } = createTestCorvexService({ version });
    expect(corvex.normalizeEndpoint(endpoint)).toBe(url);
  });

  it.each([
    ['https://corvex.test', 'https://corvex.test/api/v1/instances/inst-1/persons'],
    ['https://v2.corvex.test/api/v2', 'https://v2.corvex.test/api/v1/instances/inst-1/persons'],
  ])('generation 3 with base %s', (baseUrl, url) => {
    const { corvex } = createTestCorvexService({ version: 3, baseUrl });
    expect(corvex.normalizeEndpoint('persons')).toBe(url);
  });

  it('fails for a plain http URL', () => {
    const { corvex } = createTestCorvexService();
    expect(() => corvex.normalizeEndpoint('http://corvex.test/x')).toThrowError(
      'Fully qualified URLs should be https.',
    );
  });

  it('adds an exempt name once, for generation 1 only', () => {
    const { corvex } = createTestCorvexService({ version: 1 });
    corvex.addExemptedEndpoint('health').addExemptedEndpoint('health');
    expect(corvex.normalizationExemptEndpoints.filter((name) => name === 'health')).toHaveLength(1);
    expect(corvex.normalizeEndpoint('/health')).toBe(BASE + '/health');
  });

  it('replaces "{me}" with the encoded uuid of the signed-in person', async () => {
    const { corvex } = createTestCorvexService();
    await corvex.auth.setUser({ person: { id: '1', uuid: 'a/b' } });
    expect(corvex.normalizeEndpoint('persons/{me}')).toBe(UNDER_INSTANCE + '/persons/a%2Fb');
  });
});

describe('corvexPath', () => {
  it('leaves a UUID unchanged', () => {
    const id = '3f2a9c1e-8b4d-4e6f-a1b2-c3d4e5f60718';
    expect(corvexPath`persons/${id}/events`).toBe(`persons/${id}/events`);
  });

  it.each([
    ['../admin', 'persons/..%2Fadmin/events'],
    ['7/contacts', 'persons/7%2Fcontacts/events'],
    ['7?isActive=false#x', 'persons/7%3FisActive%3Dfalse%23x/events'],
  ])('percent-encodes the id %s so it stays one segment', (id, path) => {
    expect(corvexPath`persons/${id}/events`).toBe(path);
  });

  it.each(['', '.', '..'])('refuses the id %j', (id) => {
    expect(() => encodePathSegment(id)).toThrowError(`Invalid id for a Corvex path: "${id}"`);
  });
});
