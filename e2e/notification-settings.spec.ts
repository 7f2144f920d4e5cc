/*
 * Takes the notification settings from off to on, through single choices and back to off, once per
 * language, comparing the boxes on the page with the record Corvex holds. `openFromSettings` signs
 * in and reaches the page through the menus, and `storedSettings` reads the server's side, which
 * is polled because writes arrive some time after a click. One choice is made while Corvex is cut
 * off and must travel with the following write, so the order of the clicks matters.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { startApp } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { afterOwnEventsRead } from './support/client-events';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser, personThroughClient, type TestUser } from './support/corvex-client';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/**
 * What the browser logs when the route below aborts requests with `connectionrefused`. The
 * patterns are tolerated only inside the `allowWhile` block.
 */
const SERVER_AWAY = [/Failed to load resource/, /ERR_CONNECTION_REFUSED/];

/**
 * Both languages need the same keys, since the test reads them through `TEXTS[language]`. Headings
 * and boxes are in page order because they are compared as ordered lists.
 */
const TEXTS = {
  'en-US': {
    title: 'Enable Notifications',
    disabled: 'Notifications are used to notify you about medication reminders and upcoming requests and offers',
    headings: ['MEDICATION', 'REQUESTS & OFFERS'],
    boxes: [
      'Medication Reminders',
      'Upcoming Request/Offer',
      'Request/Offer Accepted',
      'Request/Offer Declined by All',
    ],
    oops: 'Oops!',
  },
  'es-US': {
    title: 'Activar notificaciones',
    disabled:
      'Las notificaciones le avisan de los recordatorios de medicamentos y de las próximas solicitudes y ofertas',
    headings: ['MEDICAMENTOS', 'SOLICITUDES Y OFERTAS'],
    boxes: [
      'Recordatorios de medicamentos',
      'Próxima solicitud/oferta',
      'Solicitud/oferta aceptada',
      'Solicitud/oferta rechazada por todos',
    ],
    oops: '¡Uy!',
  },
} as const;

type Language = keyof typeof TEXTS;

function settingsPage(page: Page) {
  const root = page.locator('app-notification-settings.ion-page');
  return {
    root,
    master: root.locator('ion-toggle.master-switch'),
    description: root.locator('.disabled-description'),
    headings: root.locator('.group-heading'),
    boxes: root.locator('ion-checkbox.category-box'),
    // Finds a box by its data attribute and not by its label, so the same names work in both
    // languages.
    box: (name: string) => root.locator(`ion-checkbox[data-box="${name}"]`),
  };
}

async function openFromSettings(page: Page, user: TestUser): Promise<ReturnType<typeof settingsPage>> {
  await startApp(page);
  // Sign-in is handed over as a function so that the wait for the event reads can be in place
  // before the sign-in sets them off.
  await afterOwnEventsRead(page, user, () => signIn(page, user));
  await waitForStoredState(page);
  await page.locator('ion-tab-button[tab="more"]').click();
  await page.locator('app-more.ion-page [data-id="settings"]').click();
  await page.locator('settings.ion-page [data-row="notifications"]').click();
  await expect(page).toHaveURL(/#\/notification-settings$/);
  return settingsPage(page);
}

async function shoot(page: Page, name: string, language: Language): Promise<void> {
  // The language is part of the file name, so the two runs do not overwrite each other's pictures.
  await expectAccessible(page, { context: `notification settings, ${name}, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/notification-settings-${name}-${language}.png` });
}

async function storedSettings(page: Page, user: TestUser): Promise<Record<string, unknown> | undefined> {
  // Gives undefined while the person or the setting is not there yet, which lets the callers keep
  // polling. The cast checks nothing at run time.
  const person = await personThroughClient(page, user.id);
  return person?.attributes?.['notificationSettings'] as Record<string, unknown> | undefined;
}

// One describe block per language, because `test.use` sets the browser locale for a whole block.
for (const language of ['en-US', 'es-US'] as const) {
  test.describe(`notification settings, ${language}`, () => {
    test.use({ locale: language });

    test('switching on ticks every category; a cleared one stays cleared on Corvex and after a reload', async ({
      page,
      request,
    }) => {
      test.setTimeout(180_000);
      const texts = TEXTS[language];
      const errors = watchConsoleErrors(page);
      const user = await createTestUser(request, 'Nora');
      const view = await openFromSettings(page, user);

      await expect(view.root.locator('ion-title')).toHaveText(texts.title);
      await expect(view.master).toHaveText(texts.title);
      await expect(view.master).not.toHaveClass(/toggle-checked/);
      await expect(view.description).toHaveText(texts.disabled);
      // With the master switch off the boxes are not merely cleared but absent from the page.
      await expect(view.boxes).toHaveCount(0);
      await shoot(page, 'off', language);

      await view.master.click();
      await expect(view.headings).toHaveText([...texts.headings]);
      await expect(view.boxes).toHaveText([...texts.boxes]);
      // `all()` does not wait for elements. The text check before it does, so the four boxes are
      // already there when the loop starts.
      for (const box of await view.boxes.all()) await expect(box).toHaveAttribute('aria-checked', 'true');
      await expect.poll(async () => (await storedSettings(page, user))?.['medicationReminder']).toBe(true);
      await shoot(page, 'on', language);

      await view.box('declined-by-all').click();
      await expect(view.box('declined-by-all')).toHaveAttribute('aria-checked', 'false');
      // One box stands for two stored fields: clearing it turns off both `requestDeniedByAll` and
      // `requestDenied`, while `requestAccepted` stays true. `toMatchObject` ignores the fields
      // not named.
      await expect
        .poll(() => storedSettings(page, user))
        .toMatchObject({ requestDeniedByAll: false, requestDenied: false, requestAccepted: true });

      // With Corvex out of reach the choice stays on the device and the user is told.
      await errors.allowWhile(SERVER_AWAY, async () => {
        await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
        await view.box('accepted').click();
        const alert = page.locator('ion-alert');
        await expect(alert.locator('.alert-title')).toHaveText(texts.oops);
        await shoot(page, 'server-away', language);
        await alert.locator('button').click();
        await expect(alert).toHaveCount(0);
        await page.unroute('**/api/v1/**');
      });
      // The failed write is not rolled back on the page: the box stays cleared after the alert is
      // closed.
      await expect(view.box('accepted')).toHaveAttribute('aria-checked', 'false');

      // The next write sends the whole record, so Corvex catches up with the choice left on the device.
      await view.box('upcoming').click();
      // Only the "upcoming" box was clicked, which is stored as `requestCreated`;
      // `requestAccepted` being false as well shows that the earlier unsent choice went along.
      await expect
        .poll(() => storedSettings(page, user))
        .toMatchObject({ requestAccepted: false, requestDeniedByAll: false, requestCreated: false });

      await waitForStoredState(page);
      await page.reload();
      const again = settingsPage(page);
      // Four boxes after the reload also mean that the master switch is still on, since none are
      // shown while it is off. The count waits for the page to be built again.
      await expect(again.boxes).toHaveCount(4);
      await expect(again.box('declined-by-all')).toHaveAttribute('aria-checked', 'false');
      await expect(again.box('accepted')).toHaveAttribute('aria-checked', 'false');
      await expect(again.box('medication')).toHaveAttribute('aria-checked', 'true');

      await again.master.click();
      await expect(again.description).toHaveText(texts.disabled);
      // Of these fields only `medicationReminder` was still true, so it is the one that shows the
      // switch-off has reached Corvex.
      await expect
        .poll(() => storedSettings(page, user))
        .toMatchObject({ requestAccepted: false, requestDeniedByAll: false, medicationReminder: false });
      errors.expectNone(`the notification settings, ${language}`);
    });
  });
}
