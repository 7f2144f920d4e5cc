/*
 * Walks the consent page that comes before account creation, in English and in US Spanish. Both
 * tests run the same `walkLegalPage`, which takes its expected wording from `TEXTS` by language.
 * The steps build on each other: both boxes are ticked one after the other, then the cancel alert
 * is opened and dismissed, and the ticks made earlier must still be there.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath, startApp } from './support/app-start';

const TEXTS = {
  'en-US': {
    header: 'One last thing...',
    description: 'Please accept our Privacy Notice, and Term & conditions.',
    create: 'Create a free account',
    cancel: 'Cancel',
    alert: 'Cancel Sign up',
    neverMind: 'Never mind',
  },
  'es-US': {
    header: 'Una última cosa...',
    description: 'Acepte nuestro Aviso de privacidad y los Términos y condiciones.',
    create: 'Crear una cuenta gratuita',
    cancel: 'Cancelar',
    alert: 'Cancelar registro',
    neverMind: 'No, continuar',
  },
} as const;

/**
 * Derived from the keys of `TEXTS`, so a language added there is accepted by `walkLegalPage`
 * without a second list to maintain.
 */
type Language = keyof typeof TEXTS;

const legalPage = (page: Page) => page.locator('app-kvr-legal');

async function walkLegalPage(page: Page, language: Language): Promise<void> {
  const texts = TEXTS[language];
  await startApp(page);
  await openPath(page, 'kvr-public/kvr_legal');
  await expect(page).toHaveURL(/#\/kvr-public\/kvr_legal$/);

  const view = legalPage(page);
  await expect(view.locator('.info-box-title')).toHaveText(texts.header);
  await expect(view.locator('.info-box-description')).toHaveText(texts.description);
  // The seeded configuration turns the health-data consent on: its box and the general one.
  const boxes = view.locator('app-consent ion-checkbox');
  // Fixing the count at two guards the `nth(0)` and `nth(1)` steps below, which would otherwise
  // pass over an additional box unnoticed.
  await expect(boxes).toHaveCount(2);
  const create = view.locator('.legal-create-button');
  await expect(create).toHaveText(texts.create);
  await expect(create).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, { context: `legal page, ${language}`, language });
  await page.screenshot({ path: `test-results/screenshots/legal-${language}.png` });

  await boxes.nth(0).click();
  await expect(boxes.nth(0)).toHaveClass(/checkbox-checked/);
  // One tick out of two must not be enough; the button opens with the second.
  await expect(create).toHaveAttribute('aria-disabled', 'true');
  await boxes.nth(1).click();
  await expect(create).not.toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: `test-results/screenshots/legal-${language}-ticked.png` });

  await view.locator('.legal-cancel-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(texts.alert);
  await expectAccessible(page, { context: `legal page, cancel alert, ${language}`, language });
  await page.screenshot({ path: `test-results/screenshots/legal-${language}-cancel-alert.png` });
  await alert.getByRole('button', { name: texts.neverMind }).click();
  // The alert has to be gone before the page is checked, so that the checks describe the state
  // after the dismissal.
  await expect(alert).toHaveCount(0);

  await expect(page).toHaveURL(/#\/kvr-public\/kvr_legal$/);
  // Dismissing the alert must neither leave the page nor reset the form: both ticks and the open
  // button are checked again.
  await expect(boxes.nth(0)).toHaveClass(/checkbox-checked/);
  await expect(boxes.nth(1)).toHaveClass(/checkbox-checked/);
  await expect(create).not.toHaveAttribute('aria-disabled', 'true');
}

test.describe('legal page', () => {
  test('asks for consent before the account, and Never mind keeps the page and the boxes', async ({ page }) => {
    await walkLegalPage(page, 'en-US');
  });

  test.describe('in a browser set to US Spanish', () => {
    // The language comes from the browser's locale here; nothing is written to storage by the
    // test.
    test.use({ locale: 'es-US' });

    test('shows the Spanish texts and alert', async ({ page }) => {
      await walkLegalPage(page, 'es-US');
    });
  });
});
