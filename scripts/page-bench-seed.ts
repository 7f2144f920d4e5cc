// The person the page bench signs in as, on a local Corvex in test mode: a year of daily ratings and steps,
// 100 friends, 200 requests to them and 300 personal tasks (500 calendar entries), and what the pages that show
// one record need: a conversation, a post with comments, proxy relations and medications.
import type { APIRequestContext } from '@playwright/test';
import { v5 as uuidv5 } from 'uuid';

import { CENTRES } from '../corvex-local/src/seed/centres';
import { articleAssets } from '../corvex-local/src/seed/articles';
import { faqAndSurveyAssets } from '../corvex-local/src/seed/faq-survey';
import { userHeaders } from '../e2e/support/circle';
import type { TestUser } from '../e2e/support/corvex-client';
import { UUID_NAMESPACE } from '../src/app/circle-social/services/message-utils.service';
import { CORVEX_EVENT_TYPE_IDS, CORVEX_ROLE_TYPE_IDS } from '../src/app/platform-client/config/corvex-type-ids';

const INSTANCE = 'kelvora-local';
const PASSWORD = 'kelvora-bench-2025';
const DAYS = 365;
const FRIENDS = 100;
const REQUESTS = 200;
const TASKS = 300;
/** The local Corvex takes at most 200 events in one bulk write. */
const BULK = 200;
const DAY_MS = 86_400_000;
/**
 * Spaced six hours apart, 40 messages reach back ten days.
 */
const MESSAGES = 40;
const COMMENTS = 12;
const MEDICATIONS = 5;

type Headers = Record<string, string>;

/**
 * Turns a failed answer into an error that carries the step's name, the status and the body, so
 * the seed stops at the first call that fails. The body must be JSON even where the caller ignores
 * it, and its type is asserted, not checked.
 */
async function ok<T>(what: string, answer: Awaited<ReturnType<APIRequestContext['post']>>): Promise<T> {
  if (!answer.ok()) throw new Error(`${what}: ${answer.status()} ${await answer.text()}`);
  return (await answer.json()) as T;
}

/**
 * Makes the accounts in batches of 100 and returns them in the order of the names. The address
 * joins a millisecond stamp with the index over the whole list (the first of the second batch is
 * 100), so batches of one call do not collide.
 */
async function users(api: APIRequestContext, names: string[]): Promise<TestUser[]> {
  const stamp = Date.now();
  const made: TestUser[] = [];
  for (let from = 0; from < names.length; from += 100) {
    const batch = names.slice(from, from + 100).map((firstName, i) => ({
      email: `bench-${stamp}-${from + i}@example.test`,
      password: PASSWORD,
      firstName,
      lastName: 'Bench',
    }));
    // Each returned id is paired with the address at the same index, so the endpoint has to answer
    // in the order it was sent.
    const people = await ok<{ id: string }[]>('test users', await api.post('/__test/users', { data: batch }));
    people.forEach((person, i) => made.push({ id: person.id, email: batch[i].email, password: PASSWORD }));
  }
  return made;
}

async function connect(api: APIRequestContext, me: TestUser, mine: Headers, friend: TestUser): Promise<void> {
  const { invitecode } = await ok<{ invitecode: string }>(
    'invitation code',
    await api.post(`/cdc/persons/${me.id}/invitecode`, { headers: mine }),
  );
  const accepted = await api.get(`/cdc/persons/${friend.id}/invitecode/${invitecode}`, {
    headers: await userHeaders(api, friend),
  });
  await ok('invitation acceptance', accepted);
}

/**
 * Writes the wall-clock time of the machine's own zone, with no offset and the minutes cut to
 * zero: 14:37 becomes T14:00. Calendar entries therefore start on a full hour.
 */
function localTime(time: number): string {
  const at = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:00`;
}

/**
 * Gives six events for each day, 2190 in all, oldest first. Day 0 lies 365 days before now and the
 * last, day 364, one day before, so there is no rating for today.
 */
function ratingEvents(me: string, now: number): object[] {
  const own = [{ recipientType: 'person', recipientId: me }];
  const base = { isActive: true, personId: me };
  return Array.from({ length: DAYS }, (_, day) => {
    const time = now - (DAYS - day) * DAY_MS;
    const at = new Date(time).toISOString();
    // Stays within 0 to 10 and runs 0, 7, 3, 10, 6 and so on. As 7 and 11 share no factor, every
    // eleven days in a row cover each value once.
    const value = (day * 7) % 11;
    const common = { recipientList: own, public: false, detail: null, noteIds: [], sharedBy: me };
    const rating = (key: keyof typeof CORVEX_EVENT_TYPE_IDS, fields: object) => ({
      ...base,
      createTime: at,
      eventType: CORVEX_EVENT_TYPE_IDS[key],
      attributes: { ...common, ...fields },
    });
    // The other ratings are shifted from the same value so that they differ on one day. Day 1 has
    // value 7: pain 7, emotion 2, mood 3, fatigue 10, sleep 1, medication 8 and 3937 steps. Steps
    // stay between 3000 and 11999.
    return [
      rating('healthLogPain', { hurtValue: value, location: [] }),
      rating('healthLogEmotion', { emotionValue: (day % 5) + 1, moodSliderValue: 10 - value }),
      rating('healthLogFatigue', { fatigueValue: (value + 3) % 11 }),
      rating('healthLogSleepSlider', { sleepSliderValue: (value + 5) % 11 }),
      rating('healthLogMedication', { medicationValue: (value + 1) % 11 }),
      rating('healthLogSteps', { totalSteps: 3000 + ((day * 937) % 9000), recordDate: at }),
    ];
  }).flat();
}

/** Requests to friends and personal tasks, spread over the weeks around today. */
function calendarEvents(me: string, friends: string[], now: number): object[] {
  const entry = (index: number, personal: boolean) => {
    // Offsets run from 45 days back to 44 ahead and then start over: index 0 is 45 days ago, 45 is
    // today, 90 is 45 days ago again.
    const start = now + ((index % 90) - 45) * DAY_MS;
    // Friends take turns, so with 100 of them requests 0 and 100 go to the same one. The list must
    // not be empty when requests are made, or the recipient id would be undefined.
    const to = personal ? [] : [{ recipientType: 'person', recipientId: friends[index % friends.length] }];
    return {
      isActive: true,
      personId: me,
      eventType: CORVEX_EVENT_TYPE_IDS.taskDelta,
      attributes: {
        name: `${personal ? 'Task' : 'Ride'} ${index + 1}`,
        taskType: 'Rides',
        taskStatus: 'Pending',
        startTime: localTime(start),
        endTime: localTime(start + 3_600_000),
        reminder: '5',
        public: false,
        isPersonal: personal,
        recipientList: [{ recipientType: 'person', recipientId: me }, ...to],
      },
    };
  };
  // Tasks carry on the index where the requests end, so they are named Task 201 to Task 500 and
  // continue the spread of days instead of restarting it.
  return [
    ...Array.from({ length: REQUESTS }, (_, i) => entry(i, false)),
    ...Array.from({ length: TASKS }, (_, i) => entry(REQUESTS + i, true)),
  ];
}

const person = (id: string) => ({ recipientType: 'person', recipientId: id });

/**
 * Sends the slices one after another. A slice that fails throws and leaves the earlier ones
 * written; an empty list sends nothing.
 */
async function bulk(api: APIRequestContext, who: string, headers: Headers, events: object[]): Promise<void> {
  for (let from = 0; from < events.length; from += BULK) {
    await ok(
      'bulk write',
      await api.post(`/api/v1/instances/${INSTANCE}/persons/${who}/events/bulk`, {
        headers,
        data: events.slice(from, from + BULK),
      }),
    );
  }
}

/**
 * Writes one event and returns its id, which a child event can name as its parent. The event is
 * spread last, so its own fields win over the defaults.
 */
async function write(api: APIRequestContext, who: string, headers: Headers, event: object): Promise<string> {
  const answer = await api.post(`/api/v1/instances/${INSTANCE}/persons/${who}/events`, {
    headers,
    data: { isActive: true, personId: who, ...event },
  });
  return (await ok<{ id: string }>('event write', answer)).id;
}

/** A conversation with one friend, as both sides' apps write it: half the messages each, over the last days. */
async function conversation(api: APIRequestContext, me: TestUser, mine: Headers, friend: TestUser, now: number) {
  // The ids are sorted before hashing, so the pair gives the same conversation id whichever of the
  // two is named first. Both halves of the messages must carry it.
  const conversationId = uuidv5([me.id, friend.id].sort().join(','), UUID_NAMESPACE);
  const theirs = await userHeaders(api, friend);
  const message = (index: number, from: string, to: string) => ({
    isActive: true,
    personId: from,
    createTime: new Date(now - (MESSAGES - index) * 6 * 3_600_000).toISOString(),
    eventType: CORVEX_EVENT_TYPE_IDS.message,
    attributes: { conversationId, message: `Message ${index + 1}`, recipientList: [person(to)] },
  });
  const all = Array.from({ length: MESSAGES }, (_, i) => i);
  // Even indexes are mine and odd ones the friend's, so the two alternate by time. Each half goes
  // to its sender's own path with that sender's headers, which is why there are two writes.
  await bulk(
    api,
    me.id,
    mine,
    all.filter((i) => i % 2 === 0).map((i) => message(i, me.id, friend.id)),
  );
  await bulk(
    api,
    friend.id,
    theirs,
    all.filter((i) => i % 2 === 1).map((i) => message(i, friend.id, me.id)),
  );
}

/** A post to the first friends with comments of theirs; answers the post's id. */
async function postWithComments(api: APIRequestContext, me: TestUser, mine: Headers, friends: TestUser[]) {
  // The comments reuse this list, so they reach the same people as the post.
  const recipientList = [me, ...friends].map((entry) => person(entry.id));
  const postId = await write(api, me.id, mine, {
    eventType: CORVEX_EVENT_TYPE_IDS.post,
    attributes: {
      detail: '<p>A good day at the clinic.</p>',
      recipientList,
      public: true,
      noteIds: [],
      sharedBy: me.id,
      mediaUrl: null,
      sharedItemData: null,
    },
  });
  // With 12 comments and four friends, each friend writes three, in turn. The post has to exist
  // first, since its id is the parent.
  for (let i = 0; i < COMMENTS; i++) {
    const friend = friends[i % friends.length];
    await write(api, friend.id, await userHeaders(api, friend), {
      eventType: CORVEX_EVENT_TYPE_IDS.postComment,
      parentId: postId,
      attributes: { comment: `Comment ${i + 1}`, recipientList, postOwnerId: me.id },
    });
  }
  return postId;
}

/** The owner names me proxy with access to the app; with `accepted` I take it. */
async function proxyOf(api: APIRequestContext, me: TestUser, mine: Headers, owner: TestUser, accepted: boolean) {
  // The contact is the other party: the owner's nomination names me, and my acceptance names the
  // owner.
  const attributes = (contactId: string) => ({
    contactId,
    proxyRoleIds: [CORVEX_ROLE_TYPE_IDS.kelvoraAccess],
    recipientList: [person(owner.id), person(me.id)],
  });
  await write(api, owner.id, await userHeaders(api, owner), {
    eventType: CORVEX_EVENT_TYPE_IDS.nominateProxy,
    attributes: attributes(me.id),
  });
  if (accepted)
    await write(api, me.id, mine, { eventType: CORVEX_EVENT_TYPE_IDS.acceptProxy, attributes: attributes(owner.id) });
}

/** Medications taken twice a day from a week ago to a month ahead, as the medication form writes them. */
function medicationEvents(me: string, now: number): object[] {
  // Moves by whole days and then sets the hour in local time, so day(-7) is local midnight a week
  // ago; the text returned is in UTC.
  const day = (offset: number, hour = 0) => {
    const at = new Date(now + offset * DAY_MS);
    at.setHours(hour, 0, 0, 0);
    return at.toISOString();
  };
  // The first dose moves an hour per medication, from 8 to 12 o'clock, while the second stays at
  // 20.
  return Array.from({ length: MEDICATIONS }, (_, i) => ({
    isActive: true,
    personId: me,
    eventType: CORVEX_EVENT_TYPE_IDS.medicationList,
    attributes: {
      medicationName: `Medication ${i + 1}`,
      dose: `${(i + 1) * 10} mg`,
      route: 'orallyTakenByMouth',
      note: '',
      startTime: day(-7),
      endTime: day(30, 12),
      frequency: 'Everyday',
      frequencyXDays: '2 days',
      frequencyWeekDays: ['sunday'],
      timesPerDay: 'twiceADay',
      medicationDose: [day(-7, 8 + i), day(-7, 20)],
      reminder: 0,
      recipientList: [person(me)],
      public: false,
    },
  }));
}

/** A query parameter as the app's navigation writes an object: its JSON text. */
const jsonParam = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/**
 * What the bench fills into the paths of PAGES (`{name}`): records of the seed, and the app's own content
 * (an article, a centre, the survey) from the local Corvex's seed.
 */
function pathValues(ids: { friend: string; owner: string; inviter: string; post: string }): Record<string, string> {
  // The seed must hold an asset with the key survey; the assertion does not check it, and reading
  // the id below would throw.
  const survey = faqAndSurveyAssets().find((asset) => asset.key === 'survey')!;
  // The keys are the names that paths put in braces. Object values are already URL-encoded here,
  // so whoever fills a path must not encode them again.
  return {
    ...ids,
    conversation: jsonParam({ friends: [{ id: ids.friend }] }),
    members: jsonParam({ memberIds: [ids.friend] }),
    postParam: jsonParam({ id: ids.post }),
    survey: jsonParam({ surveyData: { id: survey.id, isActive: true, attributes: survey.attributes.en_US } }),
    // The first seeded resource is an article (the others include videos and events).
    article: articleAssets(Date.now())[0].id,
    centre: CENTRES.lakeshore.assetId,
  };
}

/**
 * Builds the whole data set with new accounts on each call and returns the user, the friends' ids
 * and the path values. The order matters: accounts come first, then the connections, then the
 * records that name those people.
 */
export async function seedPerson(
  api: APIRequestContext,
): Promise<{ user: TestUser; friendIds: string[]; values: Record<string, string> }> {
  const [me] = await users(api, ['Bea']);
  const friends = await users(
    api,
    Array.from({ length: FRIENDS }, (_, i) => `Friend${String(i + 1).padStart(3, '0')}`),
  );
  const mine = await userHeaders(api, me);
  for (const friend of friends) await connect(api, me, mine, friend);
  // One instant is shared by the ratings, calendar, medications and messages, so their offsets
  // agree even if the writes take long.
  const now = Date.now();
  const events = [
    ...ratingEvents(me.id, now),
    ...calendarEvents(
      me.id,
      friends.map((friend) => friend.id),
      now,
    ),
  ];
  // These are 2190 ratings, 500 calendar entries and 5 medications, 2695 events, which go out in
  // 14 requests.
  await bulk(api, me.id, mine, [...events, ...medicationEvents(me.id, now)]);
  await conversation(api, me, mine, friends[0], now);
  const post = await postWithComments(api, me, mine, friends.slice(0, 4));
  // Two different friends, so the pages find both an accepted proxy relation and one still open.
  // The conversation uses the friend before them.
  const [owner, inviter] = [friends[1], friends[2]];
  await proxyOf(api, me, mine, owner, true);
  await proxyOf(api, me, mine, inviter, false);
  return {
    user: me,
    friendIds: friends.map((friend) => friend.id),
    values: pathValues({ friend: friends[0].id, owner: owner.id, inviter: inviter.id, post }),
  };
}
