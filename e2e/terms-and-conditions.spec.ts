/*
 * Opens the legal documents page without signing in and checks its labels, its three segments and
 * a line of each document, in US English and in US Spanish. One helper does the walk for both
 * languages, taking the expected words from a table and checking accessibility on each segment
 * before moving to the next. The English test then leaves by the Back button, which must lead to
 * the home tab.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath, startApp } from './support/app-start';

/** What the page shows in each language, with a line of each seeded document. */
const TEXTS = {
  'en-US': {
    title: 'EULA',
    segments: ['Terms & Conditions', 'Privacy Policy', 'Consent'],
    accept: 'I Agree',
    back: 'Back',
    terms: 'It does not give medical advice',
    agreement: 'By tapping I Agree you accept',
    privacy: 'We never sell your data.',
    consent: 'In an emergency call 911.',
  },
  'es-US': {
    title: 'Acuerdo de licencia',
    segments: ['Términos y condiciones', 'Política de privacidad', 'Consentimiento'],
    accept: 'Acepto',
    back: 'Atrás',
    terms: 'No ofrece consejo médico',
    agreement: 'Al pulsar Acepto, usted acepta',
    privacy: 'Nunca vendemos sus datos.',
    consent: 'En caso de emergencia llame al 911.',
  },
} as const;

/**
 * Derived from the table, so a language added there is accepted by the helper at once.
 */
type Language = keyof typeof TEXTS;

const termsPage = (page: Page) => page.locator('app-terms-and-conditions');

/**
 * Expects the page freshly opened, with the first segment selected, and leaves it on the third.
 */
async function expectTermsPage(page: Page, language: Language): Promise<void> {
  const texts = TEXTS[language];
  const view = termsPage(page);
  await expect(view.locator('ion-title')).toHaveText(texts.title);
  await expect(view.getByRole('button', { name: texts.back, exact: true })).toBeVisible();
  const segments = view.locator('ion-segment-button');
  // The list fixes the order too, which the taps by index below rely on.
  await expect(segments).toHaveText([...texts.segments]);
  await expect(view.locator('ion-footer ion-button')).toHaveText(texts.accept);
  await expect(view.locator('ion-footer ion-button')).toBeEnabled();

  const shown = view.locator('ion-content');
  // No tap comes first: the terms and the agreement line must show as soon as the page opens.
  await expect(shown).toContainText(texts.terms);
  await expect(shown).toContainText(texts.agreement);
  await expectAccessible(page, { context: `terms page, terms segment, ${language}`, language });
  await page.screenshot({ path: `test-results/screenshots/terms-${language}-terms.png` });

  await segments.nth(1).click();
  await expect(shown).toContainText(texts.privacy);
  // Shows that the segment replaced the terms rather than adding the policy below them.
  await expect(shown).not.toContainText(texts.terms);
  await expectAccessible(page, { context: `terms page, privacy segment, ${language}`, language });
  await page.screenshot({ path: `test-results/screenshots/terms-${language}-privacy.png` });

  await segments.nth(2).click();
  await expect(shown).toContainText(texts.consent);
  await expectAccessible(page, { context: `terms page, consent segment, ${language}`, language });
  await page.screenshot({ path: `test-results/screenshots/terms-${language}-consent.png` });
}

test.describe('terms and conditions page', () => {
  test('on a fresh device shows the seeded documents in tabs and the I Agree button', async ({ page }) => {
    await startApp(page);
    await openPath(page, 'terms-and-conditions');
    await expect(page).toHaveURL(/#\/terms-and-conditions$/);
    await expectTermsPage(page, 'en-US');

    // Comes after the walk because it leaves the page.
    await termsPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/home$/);
  });

  test.describe('in a browser set to US Spanish', () => {
    // The language comes from the browser's locale here, not from a stored setting.
    test.use({ locale: 'es-US' });

    test('shows the Spanish documents and labels', async ({ page }) => {
      await startApp(page);
      await openPath(page, 'terms-and-conditions');
      await expectTermsPage(page, 'es-US');
    });
  });
});
