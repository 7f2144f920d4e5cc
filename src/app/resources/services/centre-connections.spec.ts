/*
 * Exercises CentreConnections against a real store and hand-written doubles for the API, the
 * centre service, the network and the loader. Each test gets its own set from setUp, which also
 * starts the service, so replacing `friends` in the store rebuilds the rows. The tests then act on
 * a row as the page would and check three things: the row's state, the calls that reached the
 * doubles, and whether a connection was announced.
 */
import type { TranslateService } from '@ngx-translate/core';

import type { NetworkService } from '@core/device/network.service';
import type { UiUtils } from '@core/ui/ui-utils.service';
import { ZoneReactions } from '@core/store/zone-reactions';
import type { AnalyticsService } from '@platform/analytics/analytics.service';
import type { ApiService } from '@platform/api/api.service';
import type { AppConfig } from '@platform/config/app-config.service';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { Logger } from '@platform/logger/logger.service';
import { storeWith } from '@testing/user-store.fixture';
import { centre, RecordingUi } from '@resources/testing/centres.fixture';
import type { CentreService } from './centre.service';
import { CentreConnections } from './centre-connections';

/**
 * A needs a code but is not private, so it is listed even while unconnected. B is private and
 * shows up only once a friend record matches it; until then its code has to go through the Other
 * row.
 */
const A = centre('a', { isRequiredPasscode: true });
const B = centre('b', { isPrivate: true, isRequiredPasscode: true });
const PUBLIC = centre('p');

function setUp(centres = [A, B, PUBLIC], online = true) {
  const store = storeWith({ centres, friends: [] });
  const ui = new RecordingUi();
  const codes: Record<string, string> = { 'CODE-A': 'a', 'CODE-B': 'b', 'CODE-P': 'p' };
  const api = {
    autoConnectWithCentreUser: vi.fn(async (..._args: unknown[]) => ({ id: 'event' }) as object | undefined),
    checkConnectPassCode: vi.fn(async (code: string, centreId?: string | null) => {
      // Mimics a lookup scoped to one centre: CODE-B with centre 'a' finds nothing, while CODE-B
      // with null finds 'b'. The service passes null for the Other row because that row's id is
      // empty.
      const owner = codes[code];
      const found = owner && (!centreId || centreId === owner) ? [{ attributes: { cancerCentreId: owner } }] : [];
      return { all: async () => found };
    }),
    getFriends: vi.fn(async () => [{ id: 'person-b', externalServiceAssetId: 'b' }]),
  };
  const centresService = {
    confirmDeleteCentre: vi.fn(async () => undefined),
    onCentreConnected: vi.fn(async () => undefined),
    onCentreDisconnected: vi.fn(async () => undefined),
  };
  // One answer for the whole test: with `online` false, every guarded action stops at its network
  // check.
  const network = { isOnlineWithAlert: vi.fn(() => online) };
  const zone = { run: <T>(fn: () => T) => fn() };
  // The doubles hold only the methods these tests reach, and the casts hide the rest from the
  // compiler. A further call made by the service fails at run time until its double gains that
  // method.
  const connections = new CentreConnections(
    store,
    api as unknown as ApiService,
    { corvexTypeIds: CORVEX_ROLE_TYPE_IDS } as AppConfig,
    centresService as unknown as CentreService,
    ui as unknown as UiUtils,
    network as unknown as NetworkService,
    { trackAction: vi.fn(async () => undefined) } as unknown as AnalyticsService,
    { instant: (key: string) => key } as unknown as TranslateService,
    new ZoneReactions(zone as never),
    new Logger({ log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() }),
  );
  // Builds the first rows and begins watching `friends`; before this call `entries()` is an empty
  // list.
  connections.start();
  return { connections, store, api, ui, centresService, network };
}

const names = (h: ReturnType<typeof setUp>) => h.connections.entries().map((entry) => entry.id || 'Other');
/**
 * Reads the current rows on each call. A rebuild replaces them with new copies, so a row fetched
 * earlier no longer reflects what is listed.
 */
const entry = (h: ReturnType<typeof setUp>, id: string) => h.connections.entries().find((e) => e.id === id)!;

describe('the centre list', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no private centre: no Other', [A, PUBLIC], [], ['a', 'p']],
    ['a private centre is listed only while connected, Other last', [B, A, PUBLIC], [], ['a', 'p', 'Other']],
    [
      'every private centre connected: Other still last',
      [B, A],
      [{ id: 'person-b', externalServiceAssetId: 'b' }],
      ['b', 'a', 'Other'],
    ],
    ['nothing synced yet', [], [], []],
  ])('%s', (_case, centres, friends, listed) => {
    const h = setUp(centres);
    // Replacing `friends` triggers the rebuild synchronously, which is why the names can be read
    // without waiting.
    h.store.updateUser({ friends });
    expect(names(h)).toEqual(listed);
  });

  it.each([
    ["B's code in A's row finds nothing", 'a', 'CODE-B', undefined],
    ["B's code through Other connects B", '', 'CODE-B', 'person-b'],
    ["a public centre's code through Other connects it", '', 'CODE-P', 'person-p'],
    ['an empty code errs without a request', 'a', '  ', undefined],
  ])('%s', async (_case, rowId, code, connectedPerson) => {
    const h = setUp();
    const row = entry(h, rowId);
    h.connections.setPassCode(row, code);

    await h.connections.onSubmitClick(row);

    const calls = h.api.autoConnectWithCentreUser.mock.calls;
    // The third argument is the person id of the centre being connected, so an empty list proves
    // that no connect was sent.
    expect(calls.map((call) => call[2])).toEqual(connectedPerson ? [connectedPerson] : []);
    if (connectedPerson) {
      expect(calls[0][4]).toEqual({ passCode: code });
      expect(h.centresService.onCentreConnected).toHaveBeenCalledTimes(1);
    } else {
      // The same row object can be checked here because a refused code changes the row in place,
      // without a rebuild.
      expect(row.codeError).toBe(true);
      expect(row.passCode).toBe('');
    }
    if (!code.trim()) expect(h.api.checkConnectPassCode).not.toHaveBeenCalled();
  });

  it('clears typed codes, open rows and errors at a rebuild', () => {
    const h = setUp();
    const row = entry(h, 'a');
    h.connections.toggle(row);
    h.connections.setPassCode(row, 'typed');
    row.codeError = true;

    h.store.updateUser({ friends: [{ id: 'someone' }] });

    expect(entry(h, 'a')).toMatchObject({ isExpanded: false, passCode: '', codeError: false });
  });

  it('fails a connect Corvex did not take: the loader goes, the API error shows, nothing is announced', async () => {
    const h = setUp();
    // An undefined result stands for a connect that was not taken, as opposed to a request that
    // throws.
    h.api.autoConnectWithCentreUser.mockResolvedValue(undefined);
    const apiError = vi.fn(async () => undefined);
    (h.ui as unknown as { apiError: typeof apiError }).apiError = apiError;

    await h.connections.onConnectClick(PUBLIC);

    expect(apiError).toHaveBeenCalledTimes(1);
    // Calling onConnectClick directly opens the loader once; going through onSubmitClick would
    // open it for the lookup as well.
    expect([h.ui.loaderShown, h.ui.loaderHidden]).toEqual([1, 1]);
    expect(h.api.getFriends).not.toHaveBeenCalled();
    expect(h.centresService.onCentreConnected).not.toHaveBeenCalled();
  });

  it.each([
    ['the code lookup cannot reach Corvex', 'lookup'],
    ['the connect cannot reach Corvex', 'connect'],
  ])('%s: the API error shows, the typed code stays, nothing is announced', async (_case, failing) => {
    const h = setUp();
    const down = async () => {
      throw new Error('connection refused');
    };
    if (failing === 'lookup') h.api.checkConnectPassCode.mockImplementation(down);
    else h.api.autoConnectWithCentreUser.mockImplementation(down);
    const apiError = vi.fn(async () => undefined);
    (h.ui as unknown as { apiError: typeof apiError }).apiError = apiError;
    const row = entry(h, 'a');
    h.connections.setPassCode(row, 'CODE-A');

    await h.connections.onSubmitClick(row);

    expect(apiError).toHaveBeenCalledTimes(1);
    expect(h.ui.loaderHidden).toBeGreaterThan(0);
    // A failed request says nothing about the code, so neither path marks it wrong or rebuilds the
    // rows, and the user can submit it again.
    expect(entry(h, 'a')).toMatchObject({ passCode: 'CODE-A', codeError: false });
    expect(h.centresService.onCentreConnected).not.toHaveBeenCalled();
  });

  it('offline, Submit and Connect show only the internet alert and keep the code', async () => {
    const h = setUp([A, PUBLIC], false);
    const row = entry(h, 'a');
    // A code must be typed first: onSubmitClick rejects an empty one before it asks about the
    // network, and the alert count below would then be one.
    h.connections.setPassCode(row, 'CODE-A');

    await h.connections.onSubmitClick(row);
    await h.connections.onConnectClick(PUBLIC);

    expect(h.network.isOnlineWithAlert).toHaveBeenCalledTimes(2);
    expect(h.api.checkConnectPassCode).not.toHaveBeenCalled();
    expect(h.api.autoConnectWithCentreUser).not.toHaveBeenCalled();
    expect(entry(h, 'a').passCode).toBe('CODE-A');
    expect(h.ui.loaderShown).toBe(0);
  });

  it('offline, Disconnect shows only the internet alert', async () => {
    const h = setUp([A], false);
    await h.connections.removeFriend(entry(h, 'a'));
    expect(h.network.isOnlineWithAlert).toHaveBeenCalledTimes(1);
    // The network check comes before the confirmation, so the user is not asked to confirm a
    // removal that cannot be sent.
    expect(h.centresService.confirmDeleteCentre).not.toHaveBeenCalled();
    expect(h.ui.loaderShown).toBe(0);
  });
});
