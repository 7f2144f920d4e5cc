import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, expectStarted, openPath, startApp } from './support/app-start';
import { createTestUser, personThroughClient } from './support/corvex-client';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';

type Language = 'en-US' | 'es-US';

const TEXTS = {
  'en-US': {
    title: 'Referral Code',
    hint: 'If you have received a referral code from your healthcare team, please enter it here.',
    placeholder: 'Enter Your Referral Code',
    invalid: 'This referral code is invalid.',
    valid: 'This referral code has successfully been submitted.',
    save: 'Save',
    skip: 'Skip',
    firstSlide: 'Your home screen gathers your widgets and shortcuts',
    folder: 'USEN',
  },
  'es-US': {
    title: 'Código de referencia',
    hint: 'Si recibió un código de referencia de su equipo de atención médica, ingréselo aquí.',
    placeholder: 'Ingrese su código de referencia',
    invalid: 'Este código de referencia no es válido.',
    valid: 'Este código de referencia se envió correctamente.',
    save: 'Guardar',
    skip: 'Omitir',
    firstSlide: 'Su pantalla de inicio reúne sus widgets y accesos directos',
    folder: 'USES',
  },
} as const;

function referral(page: Page) {
  const root = page.locator('app-referal-code');
  return {
    root,
    title: root.locator('kvr-page-title'),
    hint: root.locator('.referral-hint'),
    input: root.locator('ion-input.referral-input input'),
    save: root.locator('ion-button.save-button'),
  };
}

function tutorial(page: Page) {
  const root = page.locator('app-tutorial-slides');
  return {
    root,
    slides: root.locator('swiper-slide'),
    firstText: root.locator('swiper-slide').first().locator('.slide-text'),
    firstImage: root.locator('swiper-slide').first().locator('img.slide-image'),
    skip: root.locator('.skip-link'),
    forward: root.locator('.slide-forward'),
  };
}

const alert = (page: Page) => page.locator('ion-alert');

async function startSignedIn(page: Page, name: string): Promise<string> {
  const user = await createTestUser(page.request, name);
  await startApp(page);
  const id = await signIn(page, user);
  await expectStarted(page);
  return id;
}

async function checkReferral(page: Page, language: Language): Promise<void> {
  const texts = TEXTS[language];
  const personId = await startSignedIn(page, `Rita${language.slice(0, 2)}`);
  await openPath(page, 'referal-code');
  const view = referral(page);
  await expect(view.title).toHaveText(texts.title);
  await expect(view.hint).toHaveText(texts.hint);
  await expect(view.input).toHaveAttribute('placeholder', texts.placeholder);
  await expect(view.save).toHaveCount(0);
  await expectAccessible(page, { context: `referral code page, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/referral-code-${language}.png`, fullPage: true });

  await view.input.fill('NOPE');
  await expect(view.save).toHaveText(texts.save);
  await view.save.click();
  await expect(alert(page)).toContainText(texts.invalid);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/referral-code-${language}-invalid.png`, fullPage: true });
  await alert(page).locator('button').click();
  await expect(alert(page)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/referal-code$/);

  await view.input.fill('KELVORA');
  await view.save.click();
  await expect(alert(page)).toContainText(texts.valid);
  await expect(page).toHaveURL(/#\/dashboard\/tabs\/home$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/referral-code-${language}-saved.png`, fullPage: true });
  await alert(page).locator('button').click();
  const person = await personThroughClient(page, personId);
  expect(person?.attributes?.['orgCode']).toBe('KELVORA');

  await openPath(page, 'referal-code');
  await page.reload();
  await expectStartupDone(page);
  await expect(referral(page).input).toHaveValue('KELVORA');
}

async function checkTutorial(page: Page, language: Language): Promise<void> {
  const texts = TEXTS[language];
  const personId = await startSignedIn(page, `Tina${language.slice(0, 2)}`);
  const before = Math.floor(Date.now() / 1000);
  await openPath(page, 'tutorial-slides');
  const view = tutorial(page);
  await expect(view.firstText).toContainText(texts.firstSlide);
  // The local Corvex has the articles, events and medication manager on.
  await expect(view.slides).toHaveCount(21);
  const src = await view.firstImage.getAttribute('src');
  expect(src).toMatch(new RegExp(`/TutorialImages/${texts.folder}/Slide1\\.png$`));
  await expect(view.skip).toHaveText(texts.skip);
  await expect
    .poll(() => view.firstImage.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expectAccessible(page, { context: `tutorial slides, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/tutorial-${language}-first.png` });
  await view.forward.click();
  await expect(view.root.locator('.slide-back')).not.toHaveClass(/slide-button-hidden/);
  await expect
    .poll(() => view.slides.nth(1).evaluate((slide) => Math.round(slide.getBoundingClientRect().left)))
    .toBe(0);
  await page.screenshot({ path: `${SCREENSHOTS}/tutorial-${language}-second.png` });

  await view.skip.click();
  await expect(page).toHaveURL(/#\/dashboard\/tabs\/home$/);
  await expect
    .poll(async () => Number((await personThroughClient(page, personId))?.attributes?.['viewedTutorialAt']))
    .toBeGreaterThanOrEqual(before);
  const stamp = (await personThroughClient(page, personId))?.attributes?.['viewedTutorialAt'];
  expect(stamp).toMatch(/^\d{10}$/);
}

test.describe('referral code and tutorial', () => {
  test.describe.configure({ timeout: 90_000 });

  test('a referral code is checked, stored on Corvex and shown again after a reload', async ({ page }) => {
    await checkReferral(page, 'en-US');
  });

  test('the tutorial shows its screenshots with their texts, and Skip returns home having recorded it', async ({
    page,
  }) => {
    await checkTutorial(page, 'en-US');
  });

  test.describe('in Spanish', () => {
    test.use({ locale: 'es-US' });

    test('the referral code page and its messages', async ({ page }) => {
      await checkReferral(page, 'es-US');
    });

    test('the tutorial slides', async ({ page }) => {
      await checkTutorial(page, 'es-US');
    });
  });
});
