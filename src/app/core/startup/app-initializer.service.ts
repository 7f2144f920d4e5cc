import { Injectable, inject } from '@angular/core';

import { LangService } from '../i18n/lang.service';

/** Settles the interface language (and loads its table) before the root is created. */
@Injectable({ providedIn: 'root' })
export class AppInitializerService {
  private readonly lang = inject(LangService);

  initializeApp(): Promise<void> {
    return this.lang.determineUserLanguage();
  }
}

export function appInitializerFactory(initializer: AppInitializerService): () => Promise<void> {
  return () => initializer.initializeApp();
}
