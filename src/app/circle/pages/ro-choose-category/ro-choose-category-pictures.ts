import { inject } from '@angular/core';
import { comparer } from 'mobx';

import { onSignalChange, storeSignal } from '@core/store/store-signal';
import { UserStore } from '@core/store/user-store';
import { holdImages } from '@core/ui/held-images';

/**
 * The categories' pictures, SVG files the server's list names, made before the page first draws them: each
 * would otherwise cost that draw an image document of its own. Categories that arrive later are made then.
 * In an injection context, as the page module's initializer.
 */
export function holdCategoryPictures(): void {
  const store = inject(UserStore);
  const pictures = storeSignal(() => (store.requestCategories ?? []).map((category) => category.img).filter(Boolean), {
    equals: comparer.structural,
  });
  holdImages(pictures());
  onSignalChange(pictures, holdImages);
}
