import { InjectionToken } from '@angular/core';
import type { Routes } from '@angular/router';

/**
 * The tab entries (health, home, support, calendar, more) that the subsystems serve inside the tab
 * shell; the root table hands them to the "dashboard" entry. Without them the shell has no tabs.
 */
export const TAB_PAGES = new InjectionToken<Routes>('TAB_PAGES', { providedIn: 'root', factory: () => [] });
