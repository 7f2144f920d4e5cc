import { Injectable, inject } from '@angular/core';

import { InterfaceLanguage } from '../i18n/interface-language';

/**
 * Settles the interface language (and loads its table) before the root is created. The store
 * takes it once the start-up has loaded it (`LangService.adoptCurrentLanguage`).
 */
@Injectable({ providedIn: 'root' })
export class AppInitializerService {
  private readonly language = inject(InterfaceLanguage);

  initializeApp(): Promise<void> {
    return this.language.apply(this.language.choose());
  }
}

export function appInitializerFactory(initializer: AppInitializerService): () => Promise<void> {
  return () => initializer.initializeApp();
}
