import { expect, type Locator, type Page, type Request } from '@playwright/test';

import { openPath } from './app-start';

type Answer = { url(): string; request(): Request };

/** A 2×2 red PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

export const isEventsRead = (personId: string) => (answer: Answer) =>
  answer.request().method() === 'GET' && answer.url().includes(`/persons/${personId}/events`);
export const isUpload = (answer: Answer) => answer.request().method() === 'POST' && answer.url().includes('/s3Asset');

export function postPage(page: Page) {
  const root = page.locator('app-post');
  return {
    root,
    title: root.locator('ion-title'),
    save: root.locator('#post-save'),
    addPhoto: root.locator('.add-photo'),
    shareWith: root.locator('.share-with'),
    editor: root.locator('.ql-editor'),
    photo: root.locator('img.post-photo'),
  };
}

/** The post cards of the support tab's updates. */
export const updates = (page: Page) => page.locator('app-support updates');

/** In this phone emulation a press right after a drawn gesture is taken by Ionic, so it goes to the click directly. */
export const press = (target: Locator) => target.dispatchEvent('click');

export async function openUpdates(page: Page, personId: string): Promise<void> {
  await openPath(page, 'dashboard/tabs/support?tab=1');
  await expect(page.locator('app-support #segment-updates')).toHaveClass(/segment-button-checked/);
  await pull(page, personId);
}

/** Pulls the list down for the refresher and waits for the events to be read again. */
export async function pull(page: Page, personId: string): Promise<void> {
  // The refresher is made once the frame showing the page is drawn.
  await expect(page.locator('app-support ion-refresher.hydrated')).toHaveCount(1);
  const content = page.locator('app-support ion-content');
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const answered = page.waitForResponse(isEventsRead(personId));
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 420, { steps: 25 });
  await page.mouse.up();
  await (await answered).finished();
  await expect(page.locator('app-support ion-refresher.refresher-active')).toHaveCount(0);
}

export async function expectShownImage(image: Locator): Promise<void> {
  await expect(image).toBeVisible();
  await expect.poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
}
