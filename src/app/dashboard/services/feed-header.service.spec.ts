/*
 * Checks FeedHeaderService and titleCase with the clock held at 9:30 on a fixed local morning.
 * Each service test builds its own store through setUp, asks the service for a card, greeting,
 * picture or name, and where an affirmation is saved reads the result back from that same store.
 * The faked clock matters because the affirmation choice compares local dates and stamps the store
 * with the current time.
 */
import { TestBed } from '@angular/core/testing';

import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { FeedHeaderService, titleCase } from './feed-header.service';

/** Morning of a fixed local day. */
const TODAY = new Date(2026, 2, 10, 9, 30);
/**
 * Steps back in blocks of 24 hours from 9:30, so a clock change of one hour still leaves the
 * result on the intended local date.
 */
const daysBefore = (days: number) => new Date(TODAY.getTime() - days * 86_400_000).toISOString();

function setUp(values: Record<string, unknown> = {}) {
  const store = storeWith(values);
  TestBed.configureTestingModule({ providers: [...provideTestUserStore(store)] });
  return { store, header: TestBed.inject(FeedHeaderService) };
}

describe('FeedHeaderService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(TODAY);
  });
  afterEach(() => vi.useRealTimers());

  // With nothing stored the last number reads as NaN, so the round starts at 12.
  it('shows W12 the first time ever and stores 12 with today', () => {
    const { store, header } = setUp();
    const card = header.getNextPositiveAffirmationCard();
    expect(card?.description).toBe('NOTIFICATIONS.W12_DESCRIPTION');
    expect(card?.iconName).toBe('positive_affirmations_icon');
    expect(store.lastPositiveAffirmationNotificationShown).toEqual({ date: TODAY.toISOString(), notificationId: 12 });
  });

  it('shows the same card when made twice on one day, and hands out copies', () => {
    const { header } = setUp();
    const first = header.getNextPositiveAffirmationCard()!;
    // Changing the first card must not reach the catalogue entry, or the second call would return
    // the changed text.
    first.description = 'changed';
    vi.setSystemTime(new Date(2026, 2, 10, 22, 0));
    expect(header.getNextPositiveAffirmationCard()?.description).toBe('NOTIFICATIONS.W12_DESCRIPTION');
  });

  // W16 wraps because 16 + 1 exceeds the last affirmation, 16; W13 moves on by one however many
  // days have passed. Numbers 20 and 3 fail the range check before any date is compared, so 3
  // gives 12 even though it was stored today.
  it.each([
    { case: 'W16 yesterday', last: { date: daysBefore(1), notificationId: 16 }, next: 12 },
    { case: 'W13 three days ago', last: { date: daysBefore(3), notificationId: 13 }, next: 14 },
    {
      case: 'W15 earlier today',
      last: { date: new Date(2026, 2, 10, 0, 5).toISOString(), notificationId: 15 },
      next: 15,
    },
    { case: 'a number outside the affirmations', last: { date: daysBefore(1), notificationId: 20 }, next: 12 },
    { case: 'the same number today', last: { date: daysBefore(0), notificationId: 3 }, next: 12 },
    { case: 'no number', last: { date: daysBefore(1) }, next: 12 },
  ])('$case gives W$next, stored with now', ({ last, next }) => {
    const { store, header } = setUp({ lastPositiveAffirmationNotificationShown: last });
    expect(header.getNextPositiveAffirmationCard()?.description).toBe(`NOTIFICATIONS.W${next}_DESCRIPTION`);
    expect(store.lastPositiveAffirmationNotificationShown).toEqual({ date: TODAY.toISOString(), notificationId: next });
  });

  // Greeting and picture come from separate chains with different fallbacks, evening for the
  // greeting and night for the picture, so both are checked at the same minute.
  it.each([
    [0, 0, 'NOTIFICATIONS.GOOD_NIGHT', 'night'],
    [4, 59, 'NOTIFICATIONS.GOOD_NIGHT', 'night'],
    [5, 1, 'NOTIFICATIONS.GOOD_MORNING', 'morning'],
    [11, 59, 'NOTIFICATIONS.GOOD_MORNING', 'morning'],
    [12, 1, 'NOTIFICATIONS.GOOD_AFTERNOON', 'afternoon'],
    [17, 1, 'NOTIFICATIONS.GOOD_EVENING', 'evening'],
    [20, 59, 'NOTIFICATIONS.GOOD_EVENING', 'evening'],
    [21, 1, 'NOTIFICATIONS.GOOD_NIGHT', 'night'],
    [23, 59, 'NOTIFICATIONS.GOOD_NIGHT', 'night'],
  ])('at %i:%i greets with %s over the %s picture', (hour, minute, key, background) => {
    const { header } = setUp();
    const now = new Date(2026, 2, 10, hour, minute);
    expect(header.timelyGreeting(now)).toBe(key);
    expect(header.background(now)).toBe(background);
  });

  it.each([
    { firstName: '  Ann ', shown: 'Ann' },
    { firstName: '', shown: '' },
    { firstName: null, shown: '' },
  ])('first name "$firstName" is "$shown"', ({ firstName, shown }) => {
    expect(setUp({ firstName }).header.getFirstName()).toBe(shown);
  });

  // The doubled blank must survive, since only the letter after a blank is replaced.
  it.each([
    ['ann lee', 'Ann Lee'],
    ['ANN', 'Ann'],
    ['maría  josé', 'María  José'],
  ])('title case of "%s" is "%s"', (name, titled) => {
    expect(titleCase(name)).toBe(titled);
  });
});
