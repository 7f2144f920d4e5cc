// The smart notifications' enumerations. Their numbers and texts are stored with the notification
// events (and the feed's card tags), so they must not change.

/** Who a catalogue entry is written for; nothing filters by it, the assign-proxy page compares names. */
export enum NotificationAudience {
  patient = 0,
  supporter = 1,
  common = 2,
  proxy = 3,
}

export enum NotificationGroup {
  Registration = 'Registration',
  Me = 'Me',
  ZuDovari = 'ZuDovari',
  Notes = 'Notes',
  Requests = 'Requests',
  WellBeing = 'WellBeing',
  Resources = 'Resources',
  Dashboard = 'Dashboard',
  WelcomeMessages = 'WelcomeMessages',
  Survey = 'Survey',
}

/** The tag by which the feed, the notification cards, the calendar and today's schedule tell items apart. */
export enum FeedCardType {
  Greeting = 'GREETING',
  Weather = 'WEATHER',
  Quote = 'QUOTE',
  PositiveAffirmation = 'POSITIVE_AFFIRMATION',
  Article = 'ARTICLE',
  Post = 'POST',
  ProxyRequest = 'PROXY_REQUEST',
  TaskRequest = 'TASK_REQUEST',
  Notes = 'NOTES',
  ZuDovari = 'MY_CIRCLE',
  HealthLog = 'HEALTH_LOG',
  SmartNotification = 'SMART_NOTIFICATION',
  Registration = 'REGISTRATION',
  Survey = 'SURVEY',
  NewMessage = 'NEW_MESSAGE',
  Medication = 'MEDICATION',
  Offer = 'OFFER',
}

/** Counted from 0 in this order; an id is also found by its name (`smartNotificationIdNamed`). */
export enum SmartNotificationId {
  W0,
  W1,
  W2,
  W3,
  W4,
  W5,
  W6,
  W7,
  W8,
  W9,
  W10,
  W11,
  W12,
  W13,
  W14,
  W15,
  W16,
  W17,
  W18,
  W19,
  W20,
  W21,
  W22,
  W23,
  W24,
  W25,
  W26,
  W27,
  W28,
  W29,
  C5,
  C6,
  C7,
  C9,
  T1,
  T1P,
  D1,
  D2,
  D3,
  D4,
  D5,
  D6,
  D7,
  D9,
  D10,
  CREATOR,
  G1,
  G3,
  P4,
  P5,
  H8,
  H9,
  H10,
  H11,
  H12,
  H13,
  S1,
  S2,
  S3,
  S4,
  S5,
  S6,
  S7,
  S8,
  SURVEY,
  FAKE_ID,
}

/** The id with that name ("W12"); nothing for a name that is not one (the enum's numbers map back to names too). */
export function smartNotificationIdNamed(name: string): SmartNotificationId | undefined {
  const id: unknown = Object.prototype.hasOwnProperty.call(SmartNotificationId, name)
    ? SmartNotificationId[name as keyof typeof SmartNotificationId]
    : undefined;
  return typeof id === 'number' ? id : undefined;
}
