import type { DoseSchedule, MedicationListItem } from '@medication/models/medication-records';
import { DEFAULT_MEDICATION_LIST_FILTERS } from '@medication/models/medication-manager-config';
import {
  badgeNumber,
  dayDoses,
  filteredList,
  filterInForce,
  pageTitleKey,
  proxyUsersWithMedicationAccess,
  segmentRights,
  sortedByName,
  statusSelection,
} from './medication-manager-list.logic';

const IDS = { kelvoraAccess: 'full', medicationListAccess: 'list', medicationTrackingAccess: 'track' };

const meds: MedicationListItem[] = [
  { id: 'a', medicationName: 'Aspirin', route: 'orallyTakenByMouth', reminder: 0, timesPerDay: 'onceADay' },
  { id: 'b', medicationName: 'Benadryl', route: 'nasally', reminder: 2, timesPerDay: 'twiceADay' },
] as MedicationListItem[];

function dose(time: [number, number], status: string, day = 29): DoseSchedule {
  return { medicationId: 'a', doseDateTime: new Date(2026, 11, day, ...time).toISOString(), status };
}

describe('the medication manager list', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 29, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['none', null, 0, ['a', 'b']],
    ['the empty filter', DEFAULT_MEDICATION_LIST_FILTERS, 0, ['a', 'b']],
    ['reminder "0" (none)', { reminder: '0' }, 1, ['a']],
    ['route and times per day', { route: 'ORALLYTAKENBYMOUTH', timesPerDay: 'onceADay' }, 2, ['a']],
    ['no match', { route: 'inhalation' }, 1, []],
  ])('filters with %s and counts the badge', (_case, filter, badge, ids) => {
    expect(badgeNumber(filter)).toBe(badge);
    expect(filteredList(meds, filter).map((item) => item.id)).toEqual(ids);
  });

  it('gives no rows without medications, and keeps the order given', () => {
    expect(filteredList(undefined, { route: 'x' })).toEqual([]);
    expect(filteredList([...meds].reverse(), null).map((item) => item.id)).toEqual(['b', 'a']);
    expect(sortedByName([...meds].reverse(), 'en-US').map((item) => item.id)).toEqual(['a', 'b']);
  });

  it('reads the stored filter as a plain copy over the empty one', () => {
    const stored = { route: 'nasally' };
    const copy = filterInForce(stored);
    expect(copy).toEqual({ ...DEFAULT_MEDICATION_LIST_FILTERS, route: 'nasally' });
    expect(filterInForce(null)).toEqual(DEFAULT_MEDICATION_LIST_FILTERS);
  });

  it('lists the day by time of day, not by the time texts', () => {
    const doses = [
      dose([20, 0], 'Upcoming'),
      dose([12, 0], 'Upcoming'),
      dose([8, 0], 'Missed'),
      dose([8, 0], 'Upcoming', 30),
    ];
    const day = dayDoses(doses, new Date(2026, 11, 29, 15, 0), statusSelection(null));
    expect(day.map((entry) => new Date(entry.doseDateTime as string).getHours())).toEqual([8, 12, 20]);
  });

  it.each([
    ['all four cleared', { upcoming: false, taken: false, missed: false, skipped: false }, 0],
    ['missed only', { upcoming: false, taken: false, missed: true, skipped: false }, 1],
    ['a status never saved counts', { missed: false }, 2],
    ['nothing saved', {}, 3],
  ])('narrows the day by status: %s', (_case, saved, count) => {
    const doses = [dose([8, 0], 'Missed'), dose([12, 0], 'Upcoming'), dose([20, 0], 'Upcoming')];
    expect(dayDoses(doses, new Date(2026, 11, 29), statusSelection(saved))).toHaveLength(count);
  });

  const entry = (roles: string[]) => ({ userId: 'p', proxyRoleIds: roles });
  it.each([
    [
      'own account',
      { id: 'me', inProxyMode: false },
      [false, false, true],
      'TOOLS.MEDICATION_MANAGER.NAVBAR_TITLES.GENERIC',
    ],
    [
      'tracking only',
      { id: 'p', inProxyMode: true, persistentProxyData: { proxyTo: [entry(['track'])] } },
      [true, false, false],
      'TOOLS.MEDICATION_MANAGER.MEDICATION_TRACKING.TITLE',
    ],
    [
      'list only',
      { id: 'p', inProxyMode: true, persistentProxyData: { proxyTo: [entry(['list'])] } },
      [false, true, false],
      'TOOLS.MEDICATION_MANAGER.MEDICATION_LIST.TITLE',
    ],
    [
      'both and the whole app',
      { id: 'p', inProxyMode: true, persistentProxyData: { proxyTo: [entry(['list', 'track', 'full'])] } },
      [false, false, true],
      'TOOLS.MEDICATION_MANAGER.NAVBAR_TITLES.GENERIC',
    ],
    [
      'no grant entry',
      { id: 'p', inProxyMode: true, persistentProxyData: { proxyTo: [] } },
      [true, true, false],
      'TOOLS.MEDICATION_MANAGER.MEDICATION_LIST.TITLE',
    ],
  ])('gates the segments: %s', (_case, store, [listOff, trackOff, back], title) => {
    const rights = segmentRights(store, IDS);
    expect([rights.medicationListDisabled, rights.medicationTrackingDisabled, rights.backButtonVisible]).toEqual([
      listOff,
      trackOff,
      back,
    ]);
    expect(pageTitleKey(rights)).toBe(title);
  });

  it('offers the persons who granted a medication right', () => {
    const own = {
      id: 'me',
      inProxyMode: false,
      proxyTo: [
        { id: 'x', proxyRoleIds: ['full'] },
        { id: 'y', proxyRoleIds: ['track'] },
      ],
    };
    expect(proxyUsersWithMedicationAccess(own, IDS).map((person) => person.id)).toEqual(['y']);
    const proxy = { id: 'p', inProxyMode: true, proxyTo: [], persistentProxyData: { proxyTo: [entry(['list'])] } };
    expect(proxyUsersWithMedicationAccess(proxy, IDS).map((person) => person.id)).toEqual(['p']);
  });
});
