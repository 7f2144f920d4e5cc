import { expect, type Page } from '@playwright/test';

import { openPath } from './app-start';

/**
 * Rates pain on its page, moving the knob up from the starting 5 in whole steps, ticks the given places
 * and saves; answers the saved log's JSON from the summary page's link.
 */
export async function ratePainAndSave(page: Page, value: number, places: string[] = []): Promise<string> {
  await openPath(page, 'health/rate-pain');
  const root = page.locator('app-rate-pain');
  const slider = root.getByRole('slider');
  await expect(root.locator('#pain-level-label')).toHaveText(/ 5\/10$/);
  await slider.focus();
  for (let step = 5; step < value; step++) await page.keyboard.press('ArrowRight');
  await expect(root.locator('#pain-level-label')).toHaveText(new RegExp(` ${value}/10$`));
  if (places.length) {
    await root.locator('#add-pain-location').click();
    const dialog = page.locator('app-health-log-options');
    for (const place of places) await dialog.locator('ion-checkbox', { hasText: place }).click();
    await dialog.locator('#save-pain-locations').click();
    await expect(dialog).toHaveCount(0);
  }
  await root.locator('#save-pain').click();
  await expect(page).toHaveURL(/#\/health\/rate-pain-summary\?log=/);
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1]);
  return query.get('log')!;
}
