// The person the page bench signs in as, on a local Corvex in test mode: a year of daily ratings and steps,
// 100 friends, 200 requests to them and 300 personal tasks (500 calendar entries).
import type { APIRequestContext } from '@playwright/test';

import { userHeaders } from '../e2e/support/circle';
import type { TestUser } from '../e2e/support/corvex-client';
import { CORVEX_EVENT_TYPE_IDS } from '../src/app/platform-client/config/corvex-type-ids';

const INSTANCE = 'kelvora-local';
const PASSWORD = 'kelvora-bench-2025';
const DAYS = 365;
const FRIENDS = 100;
const REQUESTS = 200;
const TASKS = 300;
/** The local Corvex takes at most 200 events in one bulk write. */
const BULK = 200;
const DAY_MS = 86_400_000;

type Headers = Record<string, string>;

async function ok<T>(what: string, answer: Awaited<ReturnType<APIRequestContext['post']>>): Promise<T> {
  if (!answer.ok()) throw new Error(`${what}: ${answer.status()} ${await answer.text()}`);
  return (await answer.json()) as T;
}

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

function localTime(time: number): string {
  const at = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:00`;
}

function ratingEvents(me: string, now: number): object[] {
  const own = [{ recipientType: 'person', recipientId: me }];
  const base = { isActive: true, personId: me };
  return Array.from({ length: DAYS }, (_, day) => {
    const time = now - (DAYS - day) * DAY_MS;
    const at = new Date(time).toISOString();
    const value = (day * 7) % 11;
    const common = { recipientList: own, public: false, detail: null, noteIds: [], sharedBy: me };
    const rating = (key: keyof typeof CORVEX_EVENT_TYPE_IDS, fields: object) => ({
      ...base,
      createTime: at,
      eventType: CORVEX_EVENT_TYPE_IDS[key],
      attributes: { ...common, ...fields },
    });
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
    const start = now + ((index % 90) - 45) * DAY_MS;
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
  return [
    ...Array.from({ length: REQUESTS }, (_, i) => entry(i, false)),
    ...Array.from({ length: TASKS }, (_, i) => entry(REQUESTS + i, true)),
  ];
}

export async function seedPerson(api: APIRequestContext): Promise<{ user: TestUser; friendIds: string[] }> {
  const [me] = await users(api, ['Bea']);
  const friends = await users(
    api,
    Array.from({ length: FRIENDS }, (_, i) => `Friend${String(i + 1).padStart(3, '0')}`),
  );
  const mine = await userHeaders(api, me);
  for (const friend of friends) await connect(api, me, mine, friend);
  const now = Date.now();
  const events = [
    ...ratingEvents(me.id, now),
    ...calendarEvents(
      me.id,
      friends.map((friend) => friend.id),
      now,
    ),
  ];
  for (let from = 0; from < events.length; from += BULK) {
    await ok(
      'bulk write',
      await api.post(`/api/v1/instances/${INSTANCE}/persons/${me.id}/events/bulk`, {
        headers: mine,
        data: events.slice(from, from + BULK),
      }),
    );
  }
  return { user: me, friendIds: friends.map((friend) => friend.id) };
}
