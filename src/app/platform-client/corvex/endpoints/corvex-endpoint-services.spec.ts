import { createTestCorvexService } from '@testing/corvex-test-service';
import { httpResponse } from '@testing/recording-app-http-client';
import type { CorvexConfig } from '../models/corvex-config';
import type { CorvexEndpointServices } from './corvex-endpoint-registry';

const INSTANCE_URL = 'https://corvex.test/api/v2/instances/inst-1/';

function setup(settings: Partial<CorvexConfig> = {}) {
  const { corvex, http } = createTestCorvexService(settings);
  const services = <N extends keyof CorvexEndpointServices>(name: N) =>
    corvex.service<CorvexEndpointServices[N]>(name)!;
  return { corvex, http, services };
}

type Services = ReturnType<typeof setup>['services'];

interface SentCase {
  name: string;
  call: (s: Services) => Promise<unknown>;
  method: string;
  /** Relative to the instance, unless it starts with "https://". */
  path: string;
  query?: Record<string, unknown>;
  body?: unknown;
}

const CASES: SentCase[] = [
  {
    name: 'event get with a parent',
    call: (s) => s('event').get({ eventType: 'E' }, 'p/1', 'n 1'),
    method: 'GET',
    path: 'persons/p%2F1/events/parent/n%201',
    query: { limit: 10, filters: 'eventType=E' },
  },
  {
    name: 'event getRecipient',
    call: (s) => s('event').getRecipient({ limit: 25 }, 'p1'),
    method: 'GET',
    path: 'persons/p1/events/as/recipient',
    query: { limit: 25 },
  },
  {
    name: 'event getOne',
    call: (s) => s('event').getOne('e/1', 'p1', { x: 1 }),
    method: 'GET',
    path: 'persons/p1/events/e%2F1',
    query: { x: 1 },
  },
  {
    name: 'event update with an id',
    call: (s) => s('event').update({ id: 'e1', isActive: true }, 'p1'),
    method: 'PATCH',
    path: 'persons/p1/events/e1',
    body: { id: 'e1', isActive: true },
  },
  {
    name: 'event update without an id creates',
    call: (s) => s('event').update({ isActive: true }, 'p1'),
    method: 'POST',
    path: 'persons/p1/events',
    body: { isActive: true },
  },
  {
    name: 'event delete by parent',
    call: (s) => s('event').delete('n1', 'p1', { parent: true }),
    method: 'DELETE',
    path: 'persons/p1/events/parent/n1',
  },
  { name: 'event delete', call: (s) => s('event').delete('e1', 'p1'), method: 'DELETE', path: 'persons/p1/events/e1' },
  { name: 'person get', call: (s) => s('person').get('a{b}'), method: 'GET', path: 'persons/a%7Bb%7D' },
  {
    name: 'person update',
    call: (s) => s('person').update({ id: 'p1', firstName: 'Ann' }),
    method: 'PATCH',
    path: 'persons/p1',
    body: { id: 'p1', firstName: 'Ann' },
  },
  { name: 'person create', call: (s) => s('person').create({ email: 'a@b' }), method: 'POST', path: 'persons' },
  {
    name: 'person exists adds filterType',
    call: (s) => s('person').exists({ email: 'a@b' }),
    method: 'GET',
    path: 'persons/exists',
    query: { email: 'a@b', filterType: true },
  },
  {
    name: 'person onDemandEvents keeps its own filterType',
    call: (s) => s('person').onDemandEvents({ filterType: false }),
    method: 'POST',
    path: 'persons/on_demand_events',
    body: { filterType: false },
  },
  {
    name: 'person setContacts',
    call: (s) => s('person').setContacts('p1', 'c/1', { a: 1 }),
    method: 'PUT',
    path: 'persons/p1/contacts/c%2F1',
    body: { a: 1 },
  },
  {
    name: 'person removeAllContacts',
    call: (s) => s('person').removeAllContacts('p1'),
    method: 'POST',
    path: 'persons/p1/removecontacts',
    body: {},
  },
  {
    name: 'asset get',
    call: (s) => s('asset').get({ isActive: true, limit: 25 }),
    method: 'GET',
    path: 'assets',
    query: { limit: 25, filters: 'isActive(boolean)=true' },
  },
  {
    name: 'asset update without an id posts',
    call: (s) => s('asset').update({ name: 'x' }),
    method: 'POST',
    path: 'assets',
    body: { name: 'x' },
  },
  {
    name: 'asset bulkCreate',
    call: (s) => s('asset').bulkCreate([{ name: 'x' }]),
    method: 'POST',
    path: 'assets/bulk',
    body: [{ name: 'x' }],
  },
  { name: 'asset delete is singular', call: (s) => s('asset').delete('a1'), method: 'DELETE', path: 'asset/a1' },
  {
    name: 'upload delete',
    call: (s) => s('upload').delete(['a.png', 'b.png']),
    method: 'DELETE',
    path: 's3Assets',
    query: { filenames: 'a.png,b.png' },
  },
  {
    name: 'upload create drops the data-URL prefix only',
    call: (s) =>
      s('upload').create([{ name: 'a', base64Contents: 'data:image/png;base64,QUJD' }, { base64Contents: 'QUJD' }]),
    method: 'POST',
    path: 's3Assets',
    body: { files: [{ name: 'a', base64Contents: 'QUJD' }, { base64Contents: 'QUJD' }] },
  },
  {
    name: 'eventType update',
    call: (s) => s('eventType').update({ id: 't1', name: 'x' }),
    method: 'PATCH',
    path: 'eventtypes/t1',
    body: { id: 't1', name: 'x' },
  },
  { name: 'assetType delete', call: (s) => s('assetType').delete('t1'), method: 'DELETE', path: 'assettypes/t1' },
  {
    name: 'metrics get adds the instance',
    call: (s) => s('metrics').get({ from: 1 }),
    method: 'GET',
    path: 'https://corvex.test/api/v2/metrics',
    query: { from: 1, instance: 'inst-1' },
  },
  {
    name: 'metrics get keeps a named instance',
    call: (s) => s('metrics').get({ instance: 'other' }),
    method: 'GET',
    path: 'https://corvex.test/api/v2/metrics',
    query: { instance: 'other' },
  },
  {
    name: 'recall check',
    call: (s) => s('recall').checkForRecall('qk', 'US', 'ios'),
    method: 'GET',
    path: 'recall',
    query: { appCode: 'qk', countryCode: 'us', platform: 'ios' },
  },
];

describe('Corvex endpoint services', () => {
  it.each(CASES)('$name sends $method $path', async ({ call, method, path, query, body }) => {
    const { http, services } = setup();
    await call(services);
    const sent = http.lastCall!;
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(path.startsWith('https://') ? path : INSTANCE_URL + path);
    if (query !== undefined) expect(sent.params).toEqual(query);
    if (body !== undefined) expect(sent.data).toEqual(body);
  });

  it.each([
    [
      'event get',
      (s: Services) => s('event').get({}),
      'Calling EventService.get without a person record is deprecated.',
    ],
    [
      'event getRecipient',
      (s: Services) => s('event').getRecipient({}, null),
      'Calling EventService.get without a person record is deprecated.',
    ],
    [
      'asset create with an id',
      (s: Services) => s('asset').create({ id: 'a1' }),
      'Asset to be created must not have an id',
    ],
    ['upload get', (s: Services) => s('upload').get(), 's3Assets does not support querying for assets.'],
  ])('%s fails with its message and sends nothing', async (_name, call, message) => {
    const { http, services } = setup();
    await expect(call(services)).rejects.toThrowError(new Error(message));
    expect(http.calls).toHaveLength(0);
  });

  it.each([
    ['person exists', 2, (s: Services) => s('person').exists({})],
    ['person getContact', 2, (s: Services) => s('person').getContact('p1', 'c1')],
    ['person removeContact', 2, (s: Services) => s('person').removeContact('p1', 'c1')],
    ['assetType get', 2, (s: Services) => s('assetType').get()],
    ['person removeAllContacts', 3, (s: Services) => s('person').removeAllContacts('p1')],
    ['asset bulkUpdate', 3, (s: Services) => s('asset').bulkUpdate([{ name: 'x' }])],
    ['upload createMultipart', 3, (s: Services) => s('upload').createMultipart(new FormData())],
  ] as const)('refuses %s on generation %i before any request', async (_name, version, call) => {
    const { http, services } = setup({ version });
    await expect(call(services)).rejects.toThrowError(
      new Error(`This endpoint is not available in Corvex V${version}`),
    );
    expect(http.calls).toHaveLength(0);
  });

  it('offers a withheld operation on the other generations', async () => {
    const { http, services } = setup({ version: 3 });
    await services('person').exists({});
    expect(http.calls).toHaveLength(1);
  });

  it.each(['bulkCreate', 'bulkUpdate'] as const)('%s of an empty list fails without a reason', async (operation) => {
    const { http, services } = setup();
    await expect(services('asset')[operation]([])).rejects.toBeUndefined();
    expect(http.calls).toHaveLength(0);
  });

  it('refuses a path with a missing id instead of sending "null"', async () => {
    const { http, services } = setup();
    await expect(services('event').getOne(null as unknown as string, 'p1')).rejects.toThrowError(/Missing id/);
    expect(http.calls).toHaveLength(0);
  });

  it('answers the recall check with the recall state', async () => {
    const { http, services } = setup();
    http.respond(() => httpResponse({ recalled: false, decommissioned: false, minVersion: '2.1.0' }));
    await expect(services('recall').checkForRecall('qk', 'us', 'android')).resolves.toEqual({
      recalled: false,
      decommissioned: false,
      minVersion: '2.1.0',
    });
  });
});
