/*
 * Builds the fixed list of smart notification definitions and looks them up by id. Small builder
 * functions turn an id into a card or an in-app modal, with most text keys made from the id's name
 * in the enum. Each definition passes through entry, which sets its audience and priority. The
 * catalogue function strings the results together, and the class freezes that list and searches
 * it. The ranges and the priority rule work on the enum's numbers, so reordering the enum changes
 * what is built here.
 */
import { FeedCardType, NotificationAudience, SmartNotificationId as Id } from '@core/models/smart-notification';
import { deepFreeze } from '@core/store/store-utils';
import {
  type CardContent,
  DataCard,
  FriendCard,
  InAppModal,
  type InAppModalButton,
  type SmartNotificationDefinition,
  SmartNotificationCard,
  WelcomeCard,
} from './notification-cards';

const { patient, supporter, common } = NotificationAudience;

/** The welcome and tip messages come first in the feed. */
const WELCOME_PRIORITY = 9;
const DEFAULT_PRIORITY = 1;

/** The quotes whose author is named in plain text; the others are a translation key. */
const QUOTE_AUTHORS: Partial<Record<number, string>> = {
  [Id.W17]: 'NOTIFICATIONS.W17_AUTHOR',
  [Id.W18]: 'Marian Holloway',
  [Id.W19]: 'Teodoro Lindqvist',
  [Id.W20]: 'Adaeze Okafor',
  [Id.W28]: 'Rosalind Achterberg',
};
const UNKNOWN_AUTHOR = 'UNKNOWN';

/**
 * W0 and W1 have no row because weather() gives those two their icon directly.
 */
const WEATHER_ICONS: Partial<Record<number, string>> = {
  [Id.W2]: 'rainy',
  [Id.W3]: 'rainy',
  [Id.W4]: 'sunny',
  [Id.W5]: 'sunny',
  [Id.W6]: 'high-temp',
  [Id.W7]: 'high-temp',
  [Id.W8]: 'low-temp',
  [Id.W9]: 'snowy',
  [Id.W10]: 'snowy',
  [Id.W11]: 'snowy',
};

/**
 * Handler for the modal buttons built here; it returns undefined, so pressing a button starts no
 * action of the catalogue's own.
 */
const doNothing = () => undefined;

/**
 * Puts the common fields around a card or a modal. With no content, as for SURVEY, the definition
 * has neither key. The default audience is a new array on each call, so entries do not share one.
 */
function entry(
  id: Id,
  type: FeedCardType,
  content: { card?: CardContent; inAppModal?: InAppModal } = {},
  audience = [patient],
): SmartNotificationDefinition {
  // Compares enum numbers, not names: W28 gets 9, and an id numbered above W29 gets 1. Moving a
  // member across W29 in the enum therefore changes its priority.
  const priority = id <= Id.W29 ? WELCOME_PRIORITY : DEFAULT_PRIORITY;
  return { id, type, audience, priority, ...content };
}

/**
 * Counts both ends: a range from 12 to 16 has length 16 - 12 + 1 = 5. The numbers in between must
 * all belong to enum members, or nameOf gives undefined and the text keys come out wrong.
 */
const range = (from: Id, to: Id): Id[] => Array.from({ length: to - from + 1 }, (_, index) => from + index);
/**
 * Uses the reverse mapping of a numeric enum, so Id.W5 gives 'W5'. The translation keys are built
 * from this, so renaming a member also changes its keys.
 */
const nameOf = (id: Id) => Id[id];

function weather(id: Id): SmartNotificationDefinition {
  // W0 is built apart: it has a button and its own title key, and no description.
  if (id === Id.W0) {
    const card = new WelcomeCard(
      'NOTIFICATIONS.W0.TITLE',
      undefined,
      'high-temp',
      undefined,
      undefined,
      undefined,
      'NOTIFICATIONS.W0.BUTTON',
    );
    return entry(id, FeedCardType.Weather, { card });
  }
  const description = `NOTIFICATIONS.${nameOf(id)}_DESCRIPTION`;
  // W1 alone among the weather cards carries a forecast object, which is made anew for each
  // catalogue.
  if (id === Id.W1) {
    const forecast = { forecast: '', highTemp: '', lowTemp: '' };
    const card = new WelcomeCard('NOTIFICATIONS.WEATHER', description, 'high-temp', undefined, undefined, forecast);
    return entry(id, FeedCardType.Weather, { card });
  }
  // For W2 this gives the key 'NOTIFICATIONS.W2_DESCRIPTION' and the icon 'rainy'. An id without a
  // row in WEATHER_ICONS would get an undefined icon.
  return entry(id, FeedCardType.Weather, {
    card: new WelcomeCard('NOTIFICATIONS.WEATHER', description, WEATHER_ICONS[id]),
  });
}

function affirmation(id: Id): SmartNotificationDefinition {
  const card = new WelcomeCard(
    'NOTIFICATIONS.DAILY_AFFIRMATION',
    `NOTIFICATIONS.${nameOf(id)}_DESCRIPTION`,
    'positive_affirmations_icon',
  );
  return entry(id, FeedCardType.PositiveAffirmation, { card });
}

function quote(id: Id): SmartNotificationDefinition {
  // W21 has no row in QUOTE_AUTHORS, so its author is 'UNKNOWN'.
  const author = QUOTE_AUTHORS[id] ?? UNKNOWN_AUTHOR;
  const card = new WelcomeCard('NOTIFICATIONS.QUOTE', `NOTIFICATIONS.${nameOf(id)}_DESCRIPTION`, 'quote_icon', author);
  // W28 is the one quote addressed to supporters; the others go to patients.
  return entry(id, FeedCardType.Quote, { card }, [id === Id.W28 ? supporter : patient]);
}

/**
 * The defaults build on each other from left to right: the id gives the name and the name gives
 * the icon. Passing another name borrows its texts and icon, so tip(Id.P4, 'D5') keeps the id P4
 * but shows 'NOTIFICATIONS.D5.TITLE' with 'D5_ICON'.
 */
function tip(id: Id, name = nameOf(id), icon = `${name}_ICON`): SmartNotificationDefinition {
  const card = new SmartNotificationCard({
    title: `NOTIFICATIONS.${name}.TITLE`,
    description: `NOTIFICATIONS.${name}.DESCRIPTION`,
    icon,
    buttonText: `NOTIFICATIONS.${name}.BUTTON`,
  });
  return entry(id, FeedCardType.SmartNotification, { card });
}

const HEALTH_BUTTONS: Partial<Record<number, string>> = {
  [Id.H9]: 'NOTIFICATIONS.H9.BUTTON',
  [Id.H13]: 'NOTIFICATIONS.H13.BUTTON',
};

/**
 * Health messages carry a modal and no card, with a single confirm button. H9 and H13 have their
 * own button text; H10, for example, falls back to 'GOT_IT'.
 */
function healthMessage(id: Id): SmartNotificationDefinition {
  const name = nameOf(id);
  const confirm: InAppModalButton = { text: HEALTH_BUTTONS[id] ?? 'GOT_IT', handler: doNothing };
  const inAppModal = new InAppModal(`NOTIFICATIONS.${name}.TITLE`, `NOTIFICATIONS.${name}.DESCRIPTION`, { confirm });
  return entry(id, FeedCardType.HealthLog, { inAppModal });
}

/** S1 and S4, S2 and S3 share their texts. */
const SHORT_MESSAGE_KEYS: Partial<Record<number, string>> = {
  [Id.S1]: 'S1_S4',
  [Id.S4]: 'S1_S4',
  [Id.S2]: 'S2_S3',
  [Id.S3]: 'S2_S3',
};

function shortMessage(id: Id): SmartNotificationDefinition {
  // S4 becomes 'S1_S4' and reads 'NOTIFICATIONS.S1_S4.TITLE', while S5 has no row and keeps its
  // own name. The definition's id stays the original one, so S1 and S4 remain separate entries.
  const name = SHORT_MESSAGE_KEYS[id] ?? nameOf(id);
  const card = new SmartNotificationCard({
    title: `NOTIFICATIONS.${name}.TITLE`,
    description: `NOTIFICATIONS.${name}.DESCRIPTION`,
    buttonText: id === Id.S7 ? 'NOTIFICATIONS.S7.BUTTON' : undefined,
    class: 'small-text',
  });
  return entry(id, FeedCardType.SmartNotification, { card });
}

/**
 * The one entry for the common audience, and the one modal with a cancel button. Both handlers do
 * nothing, so this definition by itself does not act on the answer.
 */
function locationPrompt(): SmartNotificationDefinition {
  const inAppModal = new InAppModal(
    'NOTIFICATIONS.G3.TITLE',
    'NOTIFICATIONS.G3.DESCRIPTION',
    {
      cancel: { text: 'DONT_ALLOW', role: 'cancel', cssClass: 'cancel-button', handler: doNothing },
      confirm: { text: 'ALLOW', handler: doNothing },
    },
    'kvr-priority-alert',
  );
  return entry(Id.G3, FeedCardType.SmartNotification, { inAppModal }, [common]);
}

function catalogue(): SmartNotificationDefinition[] {
  const greeting = new WelcomeCard('NOTIFICATIONS.D7.TITLE', 'NOTIFICATIONS.D7.DESCRIPTION', 'D7_ICON');
  const resources = new SmartNotificationCard({
    title: 'NOTIFICATIONS.G1.TITLE',
    buttonText: 'NOTIFICATIONS.G1.BUTTON',
  });
  // D1 to D6 go through an arrow function because map also passes the index, which would land in
  // tip's name parameter. The other builders take the id alone and can be passed directly.
  return [
    ...range(Id.W0, Id.W11).map(weather),
    ...range(Id.W12, Id.W16).map(affirmation),
    ...range(Id.W17, Id.W29).map(quote),
    entry(Id.C5, FeedCardType.ProxyRequest, { card: new FriendCard({ data: {} }) }, [supporter]),
    entry(Id.C6, FeedCardType.ProxyRequest, { card: new DataCard({ data: {} }) }),
    entry(Id.C7, FeedCardType.ZuDovari, { card: new DataCard({ data: {} }) }),
    ...range(Id.D1, Id.D6).map((id) => tip(id)),
    entry(Id.D7, FeedCardType.Greeting, { card: greeting }),
    tip(Id.D9),
    entry(Id.G1, FeedCardType.SmartNotification, { card: resources }),
    tip(Id.P4, 'D5'),
    ...range(Id.H8, Id.H13).map(healthMessage),
    ...range(Id.S1, Id.S8).map(shortMessage),
    entry(Id.SURVEY, FeedCardType.Survey),
    locationPrompt(),
  ];
}

/**
 * The catalogue of smart notifications. Each user makes its own instance; the entries are frozen,
 * so a user copies an entry before changing it and the catalogue itself never changes.
 */
export class NotificationsDataset {
  readonly notifications: readonly SmartNotificationDefinition[] = deepFreeze(catalogue());

  /** The entry with that id; nothing for an id without one (C9, T1, T1P, D10, CREATOR, P5, FAKE_ID). */
  find(id: Id): SmartNotificationDefinition | undefined {
    // Scans the list in order and returns the frozen entry itself, not a copy.
    return this.notifications.find((definition) => definition.id === id);
  }
}
