import type { UiUtils } from '@core/ui/ui-utils.service';

/**
 * Runs an onboarding save behind the loading overlay. Whatever the outcome the overlay goes, so the
 * page never stays blocked; a failure shows the API error alert and answers false, and the page
 * stays ready for the user to try again.
 */
export async function saveBehindOverlay(
  ui: Pick<UiUtils, 'showLoading' | 'hideLoading' | 'whenLoadingHidden' | 'apiError'>,
  save: () => Promise<unknown>,
): Promise<boolean> {
  await ui.showLoading();
  try {
    await save();
    // The page goes on next (the first slide, say): it must not open under the overlay.
    ui.hideLoading();
    await ui.whenLoadingHidden();
    return true;
  } catch {
    ui.hideLoading();
    await ui.apiError();
    return false;
  }
}
