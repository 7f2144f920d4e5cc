import { Inject, Injectable } from '@angular/core';
import { Platform, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { Logger } from '@platform/logger/logger.service';
import { UtilService } from '@platform/utils/util.service';
import { WINDOW } from '@platform/utils/browser-globals';
import { BrowserPresentation, InAppBrowserPort } from '../native/in-app-browser';

export const INVALID_URL_TOAST_DURATION_MS = 3000;
/** The toast is presented a moment after creation, once the keyboard has started to close. */
export const INVALID_URL_TOAST_DELAY_MS = 250;

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The address to open for a link text, or undefined when it is no web address. `isValidURL` finds
 * an address anywhere in the text, so the whole text must also parse as an http or https URL:
 * "javascript:" and other schemes never reach the browser. A bare "www." host gets https.
 */
export function webAddressOf(text: string, util: UtilService): string | undefined {
  const candidate = text.trim();
  if (!util.isValidURL(candidate)) return undefined;
  const absolute = /^www\./i.test(candidate) ? `https://${candidate}` : candidate;
  try {
    const url = new URL(absolute);
    return WEB_SCHEMES.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens links in the in-app browser; links into the app's own origin go to a real web address. */
@Injectable({ providedIn: 'root' })
export class LinkOpenerService {
  constructor(
    private readonly util: UtilService,
    private readonly browser: InAppBrowserPort,
    private readonly platform: Platform,
    private readonly toastController: ToastController,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
    @Inject(WINDOW) private readonly win: Window,
  ) {}

  /** Opens a web address and answers true; otherwise answers false, with the invalid-link toast unless switched off. */
  openLink(url: string, showToast = true): boolean {
    const address = typeof url === 'string' ? webAddressOf(url, this.util) : undefined;
    if (!address) {
      if (showToast) void this.showInvalidURLToast();
      return false;
    }
    this.browser.open(address, this.presentation()).catch((error: unknown) => {
      this.logger.error('Could not open the link', error);
    });
    return true;
  }

  /**
   * A link written relative to the app carries the web view's own origin: with the address of the
   * content it came from, it is opened on that site; otherwise on the product web site.
   */
  openURlInBrowser(url: string, baseAddress = ''): void {
    try {
      const link = new URL(url);
      if (this.isOwnOrigin(url) && baseAddress) {
        const rebased = new URL(baseAddress).origin + link.pathname;
        if (this.openLink(rebased, false)) return;
      }
      this.navigateFallBack(url);
    } catch (error) {
      this.logger.error('Could not open the link', url, error);
    }
  }

  navigateFallBack(url: string): void {
    if (!this.isOwnOrigin(url)) {
      this.openLink(url, true);
      return;
    }
    const site = `https://${this.translate.instant('ARTICLES.WEBSITE_URL')}`;
    this.openLink(site + pathOf(url), true);
  }

  async showInvalidURLToast(): Promise<void> {
    const toast = await this.toastController.create({
      message: this.translate.instant('ARTICLES.INVALID_URL'),
      duration: INVALID_URL_TOAST_DURATION_MS,
      position: 'bottom',
      color: 'dark',
      keyboardClose: true,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await new Promise((resolve) => setTimeout(resolve, INVALID_URL_TOAST_DELAY_MS));
    await toast.present();
  }

  private isOwnOrigin(url: string): boolean {
    return url.includes(this.win.location.origin);
  }

  private presentation(): BrowserPresentation {
    return this.platform.is('tablet') || this.platform.is('ipad') ? 'fullscreen' : 'popover';
  }
}

/** The path and query of a link, kept when it is moved to the product site. */
function pathOf(url: string): string {
  try {
    const link = new URL(url);
    return link.pathname + link.search;
  } catch {
    return '';
  }
}
