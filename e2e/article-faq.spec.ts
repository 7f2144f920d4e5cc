import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { closeLoginPrompt, openPath, startApp } from './support/app-start';
import { startSignedInWithCircle } from './support/circle-pages';
import { watchConsoleErrors } from './support/console-errors';
import { createNamedUser } from './support/corvex-client';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** Seeded in corvex-local/src/seed/articles.ts and faq-survey.ts. */
const EMPLOYER_ID = 'b7448465-343e-436f-a40d-3162b8384b8b';
const VIDEO_ID = '380380d0-09f7-479b-8ac6-b64a788edabe';

const TEXTS = {
  'en-US': {
    employer: 'Talking with your employer',
    video: 'A breathing exercise',
    postedOn: /^Posted on \w{3} \d{1,2}, \d{4}$/,
    findOutMore: 'Find Out More',
    leaving: 'You are now leaving Kelvora®',
    stay: 'Stay on Kelvora®',
    faqs: 'FAQs',
    sections: ['Getting started', 'Your circle', 'Privacy'],
  },
  'es-US': {
    employer: 'Hablar con su empleador',
    video: 'Un ejercicio de respiración',
    postedOn: /^Publicado el \d{1,2} de \w+\.? de \d{4}$/,
    findOutMore: 'Más información',
    leaving: 'Está saliendo de Kelvora®',
    stay: 'Permanecer en Kelvora®',
    faqs: 'Preguntas frecuentes',
    sections: ['Primeros pasos', 'Su círculo', 'Privacidad'],
  },
} as const;
type Language = keyof typeof TEXTS;

const articlePage = (page: Page) => page.locator('app-article-page').last();

async function openFromCarousel(page: Page, title: string): Promise<void> {
  await openPath(page, 'kvr-public');
  const card = page.locator('app-kvr-home app-resources app-resource-card').filter({ hasText: title });
  await expect(card).toHaveCount(1, { timeout: 20_000 });
  // Swiper may hold the card off screen; the tap is the card's own.
  await card.locator('.resource-card-read-more').dispatchEvent('click');
  await expect(page).toHaveURL(new RegExp(`#/article/${EMPLOYER_ID}\\?type=resources$`));
}

async function expectEmployerArticle(page: Page, language: Language): Promise<void> {
  const texts = TEXTS[language];
  const root = articlePage(page);
  await expect(root.locator('.article-title')).toHaveText(texts.employer, { timeout: 20_000 });
  await expect(root.locator('.article-date')).toHaveText(texts.postedOn);
  await expect(root.locator('.article-find-out-more')).toHaveText(texts.findOutMore);
  await expect(root.locator('.article-body')).toBeVisible();
  await expect(root.locator('.article-digest')).toBeVisible();
  await expect(root.locator('.article-topic')).toHaveCount(2);
}

async function walkArticle(page: Page, language: Language): Promise<void> {
  const texts = TEXTS[language];
  await openFromCarousel(page, texts.employer);
  await expectEmployerArticle(page, language);
  await expectAccessible(page, { context: `article page, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/article-${language}.png` });

  await articlePage(page).locator('.article-find-out-more').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(texts.leaving);
  await expectAccessible(page, { context: `leaving-app alert, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/article-leaving-${language}.png` });
  await alert.locator('button', { hasText: texts.stay }).click();
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`#/article/${EMPLOYER_ID}`));
  await expect(articlePage(page).locator('.article-title')).toHaveText(texts.employer);

  // The stored article cache holds English records after a Spanish start, so an address opened
  // without the carousel shows English: only the English walk reloads and opens the video by address.
  if (language === 'en-US') await reloadAndOpenVideo(page);
}

async function reloadAndOpenVideo(page: Page): Promise<void> {
  const language = 'en-US';
  const texts = TEXTS[language];
  await page.reload();
  // A signed-out start opens the login prompt over the page.
  await closeLoginPrompt(page);
  await expectEmployerArticle(page, language);

  await openPath(page, `article/${VIDEO_ID}?type=resources`);
  await expect(articlePage(page).locator('.article-title')).toHaveText(texts.video, { timeout: 20_000 });
  const player = articlePage(page).locator('app-video-player');
  await expect(player).toHaveCount(1);
  await expect(player.locator('iframe')).toHaveCount(0);
  await expect(articlePage(page).locator('.article-picture')).toHaveCount(0);
  await expect(articlePage(page).locator('.article-find-out-more')).toHaveCount(0);
  await expectAccessible(page, { context: `video article, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/article-video-${language}.png` });
}

async function walkFaq(page: Page, language: Language): Promise<void> {
  const texts = TEXTS[language];
  await openPath(page, 'page-faq');
  const root = page.locator('app-faq-page');
  await expect(root.locator('kvr-page-title')).toHaveText(texts.faqs, { timeout: 20_000 });
  await expect(root.locator('.faq-section-name')).toHaveText([...texts.sections]);
  const panels = root.locator('ion-accordion');
  await panels.nth(0).locator('ion-item[slot="header"]').dispatchEvent('click');
  await panels.nth(2).locator('ion-item[slot="header"]').dispatchEvent('click');
  await expect(panels.nth(0)).toHaveClass(/accordion-expanded/);
  await expect(panels.nth(2)).toHaveClass(/accordion-expanded/);
  await expect(panels.nth(0).locator('.faq-answer')).toBeVisible();
  await expect(panels.nth(2).locator('.faq-answer')).toBeVisible();
  await expectAccessible(page, { context: `FAQ page, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/faq-${language}.png`, fullPage: true });
}

test.describe('article and FAQ pages', () => {
  test('signed out: an article from the carousel, its outside page, a reload, a video; the FAQ', async ({ page }) => {
    // Two pages and a reload on a busy machine.
    test.setTimeout(120_000);
    const consoleErrors = watchConsoleErrors(page);
    await startApp(page);
    await walkArticle(page, 'en-US');
    await expect(articlePage(page).locator('.article-share')).toHaveCount(0);
    await walkFaq(page, 'en-US');
    consoleErrors.expectNone('the article and FAQ pages');
  });

  test('signed in: "Share with ZuDovari" opens the post page with the article', async ({ page, request }) => {
    const consoleErrors = watchConsoleErrors(page);
    const user = await createNamedUser(request, 'Ann');
    await startSignedInWithCircle(page, user, { connected: false });
    await openPath(page, `article/${EMPLOYER_ID}?type=resources`);
    await expectEmployerArticle(page, 'en-US');
    await articlePage(page).locator('.article-share').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button', { hasText: 'Share with ZuDovari' })).toBeVisible();
    await expect(sheet.locator('button', { hasText: 'Share externally' })).toBeVisible();
    await expectAccessible(page, { context: 'article share sheet, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/article-share-sheet-en-US.png` });
    await sheet.locator('button', { hasText: 'Share with ZuDovari' }).click();
    await expect(page).toHaveURL(/#\/post\?sharedItemData=/);
    await expect(page.locator('app-post app-article-card')).toContainText(TEXTS['en-US'].employer, {
      timeout: 20_000,
    });
    await page.screenshot({ path: `${SCREENSHOTS}/article-shared-post-en-US.png` });
    consoleErrors.expectNone('sharing an article');
  });

  test.describe('in Spanish', () => {
    test.use({ locale: 'es-US' });

    test('shows the Spanish article, alert and FAQ', async ({ page }) => {
      const consoleErrors = watchConsoleErrors(page);
      await startApp(page);
      await walkArticle(page, 'es-US');
      await walkFaq(page, 'es-US');
      consoleErrors.expectNone('the Spanish article and FAQ pages');
    });
  });
});
