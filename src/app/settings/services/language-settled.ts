import { Injectable } from '@angular/core';

import { UserStore } from '@core/store/user-store';
import { ZoneReactions } from '@core/store/zone-reactions';

/**
 * The language is stored before its table has loaded, so texts are read again this long after the
 * last change of it.
 */
export const LANGUAGE_SETTLE_MS = 1000;

/** Tells a view when a change of the interface language has settled. */
@Injectable({ providedIn: 'root' })
export class LanguageSettled {
  constructor(
    private readonly store: UserStore,
    private readonly reactions: ZoneReactions,
  ) {}

  /** Calls `onSettled` once per burst of changes, `LANGUAGE_SETTLE_MS` after the last; the answer stops it. */
  watch(onSettled: () => void): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = this.reactions.reaction(
      () => this.store.language,
      () => {
        clearTimeout(timer);
        timer = setTimeout(onSettled, LANGUAGE_SETTLE_MS);
      },
    );
    return () => {
      clearTimeout(timer);
      stop();
    };
  }
}
