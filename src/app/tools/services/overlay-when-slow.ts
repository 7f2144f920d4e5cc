/** The loading overlay's two calls, as `UiUtils` and the tool list pages' dialogs give them. */
export interface LoadingOverlay {
  showLoading(): Promise<void>;
  hideLoading(): void;
}

/**
 * Reads under the loading overlay only when the read does not answer at once: one from the store
 * shows its rows without the overlay's half second over the page, one from Corvex gets it as
 * before. The overlay is ended either way, also one the page before left standing.
 */
export async function overlayWhenSlow<T>(ui: LoadingOverlay, read: () => Promise<T>): Promise<T> {
  // A read from the store settles in microtasks, before this timer.
  const cover = setTimeout(() => void ui.showLoading());
  try {
    return await read();
  } finally {
    clearTimeout(cover);
    ui.hideLoading();
  }
}
