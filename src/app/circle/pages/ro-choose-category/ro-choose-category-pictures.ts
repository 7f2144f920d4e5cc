import { holdStorePictures } from '@core/ui/held-images';

/**
 * The categories' pictures, SVG files the server's list names, made before the page first draws them: each
 * would otherwise cost that draw an image document of its own. Categories that arrive later are made then.
 * In an injection context, as the page module's initializer.
 */
export function holdCategoryPictures(): void {
  holdStorePictures((store) => (store.requestCategories ?? []).map((category) => category.img).filter(Boolean));
}
