import { FakeDeviceInfo } from '@testing/fake-device-info';
import { FakePreviousGeneration } from '@testing/previous-generation.fake';
import { Logger, type LogOutput } from '../logger/logger.service';
import type { MigrationAuthSource, MigrationPerson, MigrationPersonReader } from './migration-sources';
import { ANDROID_KEYS_ATTRIBUTE, PREVIOUS_KEY_ENTRY, SecureStorageV3Service } from './secure-storage-v3.service';

const DEVICE_ID = 'device-this';
const PERSON_ID = 'person-1';

function setUp(person: MigrationPerson | Error = keysPerson()) {
  const previous = new FakePreviousGeneration();
  const out: LogOutput = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const auth = { hydrate: vi.fn(async () => null), accessToken: () => 'access-1' } satisfies MigrationAuthSource;
  const persons = {
    getUser: vi.fn(async () => {
      if (person instanceof Error) throw person;
      return person;
    }),
  } satisfies MigrationPersonReader;
  const device = new FakeDeviceInfo(undefined, DEVICE_ID);
  const service = new SecureStorageV3Service(previous, auth, persons, device, new Logger(out));
  const logLines = () => vi.mocked(out.log).mock.calls.map((args) => args[0]);
  const everythingLogged = () =>
    JSON.stringify([out.log, out.info, out.warn, out.error].flatMap((stream) => vi.mocked(stream).mock.calls));
  return { previous, auth, persons, service, logLines, everythingLogged };
}

function keysPerson(...entries: { uuid: string; encryptionKey: string }[]): MigrationPerson {
  return {
    attributes: {
      [ANDROID_KEYS_ATTRIBUTE]: [{ uuid: 'device-other', encryptionKey: 'key-of-other-device' }, ...entries],
    },
  };
}

describe('SecureStorageV3Service', () => {
  it.each([
    {
      source: 'the secure key store',
      store: new Map([[PREVIOUS_KEY_ENTRY, 'key-from-store']]),
      localKey: 'key-local',
      expected: 'key-from-store',
      lines: ['Key retrieved from secure storage'],
      asksCorvex: false,
    },
    {
      source: 'the person attribute when the store has no entry',
      store: new Map<string, string>(),
      localKey: 'key-local',
      expected: 'key-from-corvex',
      lines: ['No key found in secure storage. Resolving missing key.'],
      asksCorvex: true,
    },
    {
      source: 'the local key when the store cannot be opened',
      store: null,
      localKey: 'key-local',
      expected: 'key-local',
      lines: [
        'Unable to access secure storage.',
        'No lock screen is set on android',
        'No lock screen: Key found in localStorage',
      ],
      asksCorvex: false,
    },
    {
      source: 'the person attribute without store and local key',
      store: null,
      localKey: null,
      expected: 'key-from-corvex',
      lines: [
        'Unable to access secure storage.',
        'No lock screen is set on android',
        'No lock screen: resolveMissingLocalKey',
      ],
      asksCorvex: true,
    },
  ])('takes the key from $source', async ({ store, localKey, expected, lines, asksCorvex }) => {
    const { previous, auth, persons, service, logLines } = setUp(
      keysPerson({ uuid: DEVICE_ID, encryptionKey: 'key-from-corvex' }),
    );
    previous.keyStore = store;

    await expect(service.getKey(PERSON_ID, localKey)).resolves.toBe(expected);

    expect(logLines()).toEqual(lines);
    expect(persons.getUser).toHaveBeenCalledTimes(asksCorvex ? 1 : 0);
    if (asksCorvex) {
      expect(auth.hydrate).toHaveBeenCalledBefore(persons.getUser);
      expect(persons.getUser).toHaveBeenCalledWith(PERSON_ID);
    }
  });

  it('answers null without asking anything where the previous plugin bridge is absent', async () => {
    const { previous, persons, service } = setUp();
    previous.bridgePresent = false;

    await expect(service.getKey(PERSON_ID, 'key-local')).resolves.toBeNull();
    expect(previous.calls).toEqual([]);
    expect(persons.getUser).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'the attribute has no entry for this device', person: keysPerson(), personId: PERSON_ID },
    { case: 'the person has no such attribute', person: { attributes: {} }, personId: PERSON_ID },
    { case: 'Corvex cannot be reached', person: new Error('offline'), personId: PERSON_ID },
    { case: 'no person id is known', person: keysPerson(), personId: null },
  ])('makes and stores no key when $case', async ({ person, personId }) => {
    const { previous, persons, service, everythingLogged } = setUp(person);
    previous.keyStore = new Map();

    await expect(service.getKey(personId, null)).resolves.toBeNull();

    expect(previous.keyStore).toEqual(new Map());
    expect(persons.getUser).toHaveBeenCalledTimes(personId ? 1 : 0);
    expect(everythingLogged()).toContain('No key for the previous database could be recovered.');
  });

  it('never logs the keys of the person attribute', async () => {
    const { previous, service, everythingLogged } = setUp(
      keysPerson({ uuid: DEVICE_ID, encryptionKey: 'key-from-corvex' }),
    );
    previous.keyStore = null;

    await service.getKey(PERSON_ID, null);

    expect(everythingLogged()).not.toContain('key-from-corvex');
    expect(everythingLogged()).not.toContain('key-of-other-device');
  });
});
