import { Routes } from '@angular/router';

import { PlaceholderPageComponent } from './placeholder-page.component';

/**
 * The routes of a placeholder page module: its own empty path, plus the child paths that other
 * code already navigates to below it, all showing the same title until the real pages exist.
 */
export function placeholderRoutes(title: string, childPaths: readonly string[] = []): Routes {
  return ['', ...childPaths].map((path) => ({ path, component: PlaceholderPageComponent, data: { title } }));
}
