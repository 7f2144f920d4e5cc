import { Injectable } from '@angular/core';
import {
  type Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { ROUTE_PATHS } from '../constants/route-paths';
import { StartupProgress } from '../startup/startup-progress';
import { NavigationService } from './navigation.service';

/** Addresses that show no page of their own: the root, the tab shell's, and the two first pages. */
const LAUNCH_ROOTS: ReadonlySet<string> = new Set([
  '',
  ROUTE_PATHS.DASHBOARD,
  `${ROUTE_PATHS.DASHBOARD}/${ROUTE_PATHS.TABS}`,
  ROUTE_PATHS.TAB_HOME,
  ROUTE_PATHS.KVR_PUBLIC,
]);

const isOutcome = (event: Event) =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError ||
  event instanceof NavigationSkipped;

/** The path of a router address, without its query, fragment and leading slash. */
function pathOf(url: string): string {
  return url.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
}

/**
 * The start-up's last navigation. The address the app was opened at is routed while the splash
 * shows; when it shows a page of its own (a reload on a deep route), that page stays with its
 * address. Otherwise the first page replaces it, address included, so the address bar always
 * names the page shown. Either way the first page is then open, which `StartupProgress` tells.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageNavigation {
  constructor(
    private readonly router: Router,
    private readonly navigation: NavigationService,
    private readonly progress: StartupProgress,
  ) {}

  async open(path: string): Promise<boolean> {
    try {
      return await this.openFirst(path);
    } finally {
      this.progress.markFirstPageOpen();
    }
  }

  private async openFirst(path: string): Promise<boolean> {
    while (this.router.currentNavigation()) {
      await firstValueFrom(this.router.events.pipe(filter(isOutcome)));
    }
    if (!LAUNCH_ROOTS.has(pathOf(this.router.url))) {
      return true;
    }
    return this.navigation.navigateWithUrlReplace(path);
  }
}
