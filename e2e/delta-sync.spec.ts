import { expect, test, type Page } from '@playwright/test';

import { expectStartupDone, openPath, startApp } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { createTestUser } from './support/corvex-client';
import { EVENT_TYPE, postEvent } from './support/events';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** A little more than the minute between two runs of the event sync. */
const NEXT_RUN_MS = 61_000;

type WithWrites = typeof globalThis & { storedEntryWrites: string[] };

/** Records the key of every entry the app writes into its browser database from now on. */
async function recordEntryWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const writes: string[] = [];
    (globalThis as WithWrites).storedEntryWrites = writes;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      if (this.name === 'entries') writes.push(String(key));
      return put.call(this, value, key);
    };
  });
}

const entryWrites = (page: Page) => page.evaluate(() => [...(globalThis as WithWrites).storedEntryWrites]);

/** The person's events read by a run that asks only for what changed since the previous one. */
const deltaRead = (page: Page, personId: string) =>
  page.waitForResponse(
    (answer) =>
      answer.request().method() === 'GET' &&
      answer.url().includes(`/persons/${personId}/events?`) &&
      decodeURIComponent(answer.url()).includes('lastModifiedTime>='),
  );

test.describe('the event sync after the first run', () => {
  test('brings a rating made on another device within a minute, and the save writes only what changed', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const user = await createTestUser(request);
    await postEvent(request, user, { eventType: EVENT_TYPE.healthLogPain, attributes: { hurtValue: 6 } });
    await recordEntryWrites(page);
    await page.clock.install();
    await startApp(page);
    await signIn(page, user);
    await openPath(page, 'health/rate-pain');
    const lastScore = page.locator('app-rate-pain .last-score');
    await expect(lastScore).toContainText('you rated your pain as 6/10');
    await waitForStoredState(page);

    // Another device rates the pain; the next run of the sync brings it.
    await postEvent(request, user, { eventType: EVENT_TYPE.healthLogPain, attributes: { hurtValue: 3 } });
    const before = (await entryWrites(page)).length;
    const read = deltaRead(page, user.id);
    await page.clock.fastForward(NEXT_RUN_MS);
    // The stamp stays 10 s behind the server's clock, so the first rating may come along again.
    expect(await (await read).json()).toContainEqual(expect.objectContaining({ attributes: { hurtValue: 3 } }));
    await expect(lastScore).toContainText('you rated your pain as 3/10');
    await page.screenshot({ path: `${SCREENSHOTS}/delta-sync-en-US.png` });
    await waitForStoredState(page);

    const written = new Set((await entryWrites(page)).slice(before));
    // Of the 86 persisted fields, those the run changed.
    expect(written.size).toBeLessThan(8);
    expect([...written]).toEqual(expect.arrayContaining(['rawHealthLogs', 'logs', 'lastCorvexEventsSyncTime']));
    for (const untouched of ['notificationSettings', 'dashboard', 'friends', 'conversations', 'medicationList']) {
      expect(written).not.toContain(untouched);
    }

    // What the run brought is on disk: started again with Corvex out of reach, the app shows it.
    await page.route('**/events**', (route) => route.abort());
    await page.reload();
    await expectStartupDone(page);
    await openPath(page, 'health/rate-pain');
    await expect(lastScore).toContainText('you rated your pain as 3/10');
    await page.screenshot({ path: `${SCREENSHOTS}/delta-sync-offline-en-US.png` });
  });
});
