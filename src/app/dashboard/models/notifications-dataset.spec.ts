/*
 * Checks the smart notification catalogue as data: its ids, order, priorities, a sample of types
 * and card fields, and its texts in both language files. One dataset is built at the top and
 * shared by the tests, so a test that needs to change an entry works on a copy. The text tests
 * collect their keys by walking the entries, so a new entry's keys are looked up in both languages
 * without being listed here; its name must still be added to `ORDER`.
 */
import enUS from '@assets/i18n/en-US.json';
import esUS from '@assets/i18n/es-US.json';
import {
  FeedCardType,
  NotificationAudience,
  SmartNotificationId as Id,
  smartNotificationIdNamed,
} from '@core/models/smart-notification';
import { plainCopy } from '@core/store/store-utils';
import type { SmartNotificationDefinition } from './notification-cards';
import { NotificationsDataset } from './notifications-dataset';

/**
 * W0 to W29 are generated (30 names) and 29 more are listed by hand, which gives the 59 entries
 * expected below.
 */
const ORDER = [
  ...Array.from({ length: 30 }, (_, n) => `W${n}`),
  'C5',
  'C6',
  'C7',
  'D1',
  'D2',
  'D3',
  'D4',
  'D5',
  'D6',
  'D7',
  'D9',
  'G1',
  'P4',
  'H8',
  'H9',
  'H10',
  'H11',
  'H12',
  'H13',
  'S1',
  'S2',
  'S3',
  'S4',
  'S5',
  'S6',
  'S7',
  'S8',
  'SURVEY',
  'G3',
];

const dataset = new NotificationsDataset();
/**
 * The cast hides a missing entry, so an id without one fails where the test uses the result.
 */
const entry = (id: Id) => dataset.find(id) as SmartNotificationDefinition;

describe('the smart notification ids', () => {
  // The numbers are pinned because a notification's id is part of the copy stored in events: a
  // shifted enum would make old records point at another message. The last two names guard the
  // lookup itself. A numeric enum also has its numbers as keys, so '0' would be found by a plain
  // property read, and 'toString' is inherited by ordinary objects.
  it.each([
    ['W0', 0],
    ['W29', 29],
    ['C5', 30],
    ['D10', 44],
    ['G3', 47],
    ['H8', 50],
    ['SURVEY', 64],
    ['FAKE_ID', 65],
    ['W30', undefined],
    ['0', undefined],
    ['toString', undefined],
  ])('finds %s as %j', (name, id) => {
    expect(smartNotificationIdNamed(name)).toBe(id);
  });
});

describe('NotificationsDataset', () => {
  it('holds 59 entries in order, none for C9, T1, T1P, D10, CREATOR, P5 and FAKE_ID', () => {
    // `Id[...]` turns each number back into its name, so a failure shows names.
    expect(dataset.notifications.map((definition) => Id[definition.id])).toEqual(ORDER);
    for (const id of [Id.C9, Id.T1, Id.T1P, Id.D10, Id.CREATOR, Id.P5, Id.FAKE_ID]) {
      expect(dataset.find(id)).toBeUndefined();
    }
  });

  it('puts the welcome messages W0 to W29 first in the feed, with priority 9, every other entry 1', () => {
    const priorities = dataset.notifications.map((definition) => [Id[definition.id], definition.priority]);
    // The index is the position in `ORDER`: W29 at 29 expects 9, C5 at 30 expects 1.
    expect(priorities).toEqual(ORDER.map((name, index) => [name, index < 30 ? 9 : 1]));
  });

  // W27 and W28 are both quotes but for different audiences, so the audience cannot be derived
  // from the type.
  it.each<[Id, FeedCardType, NotificationAudience[]]>([
    [Id.W0, FeedCardType.Weather, [NotificationAudience.patient]],
    [Id.W12, FeedCardType.PositiveAffirmation, [NotificationAudience.patient]],
    [Id.W27, FeedCardType.Quote, [NotificationAudience.patient]],
    [Id.W28, FeedCardType.Quote, [NotificationAudience.supporter]],
    [Id.C5, FeedCardType.ProxyRequest, [NotificationAudience.supporter]],
    [Id.C6, FeedCardType.ProxyRequest, [NotificationAudience.patient]],
    [Id.C7, FeedCardType.ZuDovari, [NotificationAudience.patient]],
    [Id.D7, FeedCardType.Greeting, [NotificationAudience.patient]],
    [Id.H11, FeedCardType.HealthLog, [NotificationAudience.patient]],
    [Id.SURVEY, FeedCardType.Survey, [NotificationAudience.patient]],
    [Id.G3, FeedCardType.SmartNotification, [NotificationAudience.common]],
  ])('types %s as %s for %j', (id, type, audience) => {
    // Other fields are ignored, but an array must match in full, so an extra audience would fail.
    expect(entry(id)).toMatchObject({ type, audience });
  });

  it.each<[string, Id, object]>([
    ['W0', Id.W0, { title: 'NOTIFICATIONS.W0.TITLE', iconName: 'high-temp', buttonName: 'NOTIFICATIONS.W0.BUTTON' }],
    [
      'W1',
      Id.W1,
      {
        title: 'NOTIFICATIONS.WEATHER',
        description: 'NOTIFICATIONS.W1_DESCRIPTION',
        descriptionParameters: { forecast: '', highTemp: '', lowTemp: '' },
      },
    ],
    ['W8', Id.W8, { description: 'NOTIFICATIONS.W8_DESCRIPTION', iconName: 'low-temp' }],
    ['W17', Id.W17, { iconName: 'quote_icon', author: 'NOTIFICATIONS.W17_AUTHOR' }],
    ['W21', Id.W21, { author: 'UNKNOWN' }],
    ['C6', Id.C6, { data: { data: {} } }],
    ['C5', Id.C5, { friend: { data: {} } }],
    [
      'P4',
      Id.P4,
      {
        title: 'NOTIFICATIONS.D5.TITLE',
        description: 'NOTIFICATIONS.D5.DESCRIPTION',
        buttonText: 'NOTIFICATIONS.D5.BUTTON',
        icon: 'D5_ICON',
      },
    ],
    ['S4', Id.S4, { title: 'NOTIFICATIONS.S1_S4.TITLE', class: 'small-text' }],
    ['S7', Id.S7, { buttonText: 'NOTIFICATIONS.S7.BUTTON' }],
  ])("gives %s's card these fields", (_name, id, fields) => {
    // A partial match: fields not listed may exist. Absence is tested separately below.
    expect(entry(id).card).toMatchObject(fields);
  });

  it('leaves fields that were never given absent, on cards and in copies', () => {
    // The key names are compared because `toEqual` treats a member set to undefined as absent,
    // while `Object.keys` still lists it.
    expect(Object.keys(entry(Id.W0).card!).sort()).toEqual(['buttonName', 'iconName', 'title']);
    expect(Object.keys(entry(Id.G1).card!).sort()).toEqual(['buttonText', 'title']);
    expect('visible' in entry(Id.D1).card!).toBe(false);
    expect(entry(Id.SURVEY)).toEqual({ id: Id.SURVEY, type: FeedCardType.Survey, audience: [0], priority: 1 });
  });

  it("gives G3 the buttons cancel, then confirm, in the priority alert, and the health messages one 'confirm'", () => {
    const modal = entry(Id.G3).inAppModal!;
    // Compared as a list because matching objects ignores key order, and here that order decides
    // the order of the buttons.
    expect(Object.keys(modal.buttons)).toEqual(['cancel', 'confirm']);
    expect(modal).toMatchObject({
      title: 'NOTIFICATIONS.G3.TITLE',
      description: 'NOTIFICATIONS.G3.DESCRIPTION',
      cssClass: 'kvr-priority-alert',
      buttons: {
        cancel: { text: 'DONT_ALLOW', role: 'cancel', cssClass: 'cancel-button' },
        confirm: { text: 'ALLOW' },
      },
    });
    // Each entry is reduced to its button names, the confirm text and the style class; undefined
    // says that the alert has no class of its own.
    const healthButtons = [Id.H8, Id.H9, Id.H10, Id.H11, Id.H12, Id.H13].map((id) => {
      const { buttons, cssClass } = entry(id).inAppModal!;
      return [Object.keys(buttons), buttons['confirm'].text, cssClass];
    });
    expect(healthButtons).toEqual([
      [['confirm'], 'GOT_IT', undefined],
      [['confirm'], 'NOTIFICATIONS.H9.BUTTON', undefined],
      [['confirm'], 'GOT_IT', undefined],
      [['confirm'], 'GOT_IT', undefined],
      [['confirm'], 'GOT_IT', undefined],
      [['confirm'], 'NOTIFICATIONS.H13.BUTTON', undefined],
    ]);
  });

  it('keeps its entries when a copy changes, and a new instance starts from the same catalogue', () => {
    const copy = plainCopy(entry(Id.C7));
    // Changes a nested object as well as the card, so a shallow copy would be caught too.
    (copy.card!.data as Record<string, unknown>)['data'] = { type: 'friend' };
    copy.card!.visible = true;
    // Writing to the catalogue's own card must throw. The `toEqual` after it shows that neither
    // this attempt nor the edits of the copy got through.
    expect(() => ((entry(Id.C7).card as { visible?: boolean }).visible = true)).toThrow();
    expect(entry(Id.C7).card).toEqual({ data: { data: {} } });
    expect(new NotificationsDataset().notifications).toEqual(dataset.notifications);
  });
});

describe('the texts of the catalogue', () => {
  // Tells a translation key from plain text: `GOT_IT` and `NOTIFICATIONS.W0.TITLE` match, a name
  // with lower case letters or spaces does not.
  const KEY = /^[A-Z][A-Z0-9_]*(\.[A-Z0-9_]+)*$/;
  const TEXT_FIELDS = ['title', 'description', 'buttonText', 'buttonName', 'author', 'text'];

  // Walks a value depth first. A text field that looks like a key is collected; any other member
  // is walked in turn, and strings or numbers end the walk with nothing. So `{ title: 'GOT_IT',
  // iconName: 'high-temp' }` gives `['GOT_IT']`, and a modal's button texts are reached through
  // `buttons`.
  function keysOf(value: unknown): string[] {
    if (value === null || typeof value !== 'object') return [];
    return Object.entries(value).flatMap(([name, member]) =>
      TEXT_FIELDS.includes(name) && typeof member === 'string' && KEY.test(member) ? [member] : keysOf(member),
    );
  }

  // Follows a dotted key one part at a time, for example NOTIFICATIONS, then W0, then TITLE. After
  // a missing part the node stays undefined, so an unknown key answers undefined and does not
  // throw.
  function textOf(table: unknown, key: string): unknown {
    return key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);
  }

  // The set drops keys that several entries share.
  const keys = [...new Set(dataset.notifications.flatMap((definition) => keysOf(definition)))];

  // Guards the walk itself: if `keysOf` found nothing, the language test below would pass on an
  // empty list.
  it('names every key a weather, affirmation, quote, D, G, H and S entry needs', () => {
    expect(keys).toEqual(
      expect.arrayContaining([
        'NOTIFICATIONS.W11_DESCRIPTION',
        'NOTIFICATIONS.W16_DESCRIPTION',
        'NOTIFICATIONS.W29_DESCRIPTION',
        'NOTIFICATIONS.D9.BUTTON',
        'NOTIFICATIONS.G1.BUTTON',
        'NOTIFICATIONS.H13.BUTTON',
        'NOTIFICATIONS.S2_S3.DESCRIPTION',
        'GOT_IT',
        'DONT_ALLOW',
        'ALLOW',
        'UNKNOWN',
      ]),
    );
  });

  it.each([
    ['en-US', enUS],
    ['es-US', esUS],
  ])('has every key of the catalogue in %s', (_language, table) => {
    // Keeps the failing keys, so the report names them. The type check also catches a key that
    // stops at a group of texts, where `textOf` answers an object.
    expect(keys.filter((key) => typeof textOf(table, key) !== 'string' || textOf(table, key) === '')).toEqual([]);
  });

  // The placeholder names must equal the `descriptionParameters` names of W1, or the values would
  // not be filled in.
  it.each([
    ['en-US', enUS, 'Unknown', "It's {{forecast}} with a high of {{highTemp}} and a low of {{lowTemp}}."],
    ['es-US', esUS, 'Desconocido', 'Está {{forecast}}, con una máxima de {{highTemp}} y una mínima de {{lowTemp}}.'],
  ])('writes in %s the unknown author and keeps the forecast placeholders', (_language, table, unknown, forecast) => {
    expect([textOf(table, 'UNKNOWN'), textOf(table, 'NOTIFICATIONS.W1_DESCRIPTION')]).toEqual([unknown, forecast]);
  });

  it.each([
    ['en-US', enUS],
    ['es-US', esUS],
  ])('writes each saying of %s inside typographic quotes and each affirmation as one sentence', (_language, table) => {
    // n runs from 0 to 12, which reads W17 to W29.
    const sayings = Array.from({ length: 13 }, (_, n) => textOf(table, `NOTIFICATIONS.W${n + 17}_DESCRIPTION`));
    // One opening and one closing quote with none between them. A missing text becomes
    // 'undefined', which fails as well.
    expect(sayings.filter((text) => !/^“[^“”]+”$/.test(String(text)))).toEqual([]);
    // n runs from 0 to 4, which reads W12 to W16.
    const affirmations = Array.from({ length: 5 }, (_, n) =>
      String(textOf(table, `NOTIFICATIONS.W${n + 12}_DESCRIPTION`)),
    );
    // One full stop or exclamation mark at the very end and no sentence mark before it, so a
    // question or a second sentence fails.
    expect(affirmations.filter((text) => !/^[^.!?]+[.!]$/.test(text))).toEqual([]);
  });
});
