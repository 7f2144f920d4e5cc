import { expect, type Page } from '@playwright/test';

import { openPath, startApp } from './app-start';
import { clientSignIn, type TestUser } from './corvex-client';

export const REGISTRATION_PASSWORD = 'Kelvora2025';

export const uniqueEmail = (name: string) => `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;

/** The registration page as a user meets it. */
export function registration(page: Page) {
  const root = page.locator('app-kvr-registration');
  const field = (name: string) => root.locator(`ion-input[formcontrolname="${name}"]`);
  return {
    root,
    field,
    input: (name: string) => field(name).locator('input'),
    boxes: root.locator('app-consent ion-checkbox'),
    create: root.locator('.create-account-button'),
    emailError: root.locator('.email-error'),
  };
}

export async function openRegistration(page: Page) {
  await startApp(page);
  await openPath(page, 'kvr-public/kvr-registration');
  await expect(page).toHaveURL(/#\/kvr-public\/kvr-registration$/);
  const view = registration(page);
  await expect(view.root).toBeVisible();
  return view;
}

export async function fillRegistration(page: Page, email: string, password = REGISTRATION_PASSWORD): Promise<void> {
  const view = registration(page);
  await view.input('firstName').fill('Rita');
  await view.input('lastName').fill('Reg');
  await view.input('email').fill(email);
  await view.input('password').fill(password);
}

/** Creates an e-mail account on the registration page, as a new user does, and returns it once signed in. */
export async function signUpOnRegistrationPage(page: Page, name: string): Promise<TestUser> {
  const email = uniqueEmail(name);
  const view = await openRegistration(page);
  await fillRegistration(page, email);
  // The fields' messages are laid out once the form has taken the entries; a box tapped before that can move away.
  await expect(view.root.locator('form.sign-up-form')).toHaveClass(/ng-valid/);
  for (const box of [view.boxes.nth(0), view.boxes.nth(1)]) {
    // On a busy machine the layout can still shift under the first tap: tap again only while it is unticked.
    await expect(async () => {
      if (!/checkbox-checked/.test((await box.getAttribute('class')) ?? '')) await box.click();
      await expect(box).toHaveClass(/checkbox-checked/, { timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
  }
  await view.create.click();
  await expect(page).toHaveURL(/#\/kvr-public\/kvr-personalize-account$/);
  const { personId } = await clientSignIn(page);
  expect(personId).toBeTruthy();
  return { id: personId!, email, password: REGISTRATION_PASSWORD };
}
