import { inject, Injectable } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';

import { WINDOW } from '@platform/utils/browser-globals';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/** A GET that answered with a status outside 200-299. */
export class NativeHttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`The request answered with status ${status}`);
    this.name = 'NativeHttpStatusError';
  }
}

/**
 * The device's own HTTP client: on the phone it reaches pages outside the app's origin, which the
 * web view's fetch cannot. Callers check the address first; the port fetches what it is given.
 */
@Injectable({ providedIn: 'root', useFactory: createNativeHttp })
export abstract class NativeHttpPort {
  /** A plain GET; resolves to the body as text, rejects on a network failure or a status outside 2xx. */
  abstract getText(url: string): Promise<string>;
}

function checkStatus(status: number): void {
  if (status < 200 || status > 299) throw new NativeHttpStatusError(status);
}

export class CapacitorNativeHttp implements NativeHttpPort {
  async getText(url: string): Promise<string> {
    const response = await CapacitorHttp.get({ url, responseType: 'text' });
    checkStatus(response.status);
    return typeof response.data === 'string' ? response.data : String(response.data ?? '');
  }
}

/** The browser's fetch: other origins answer only where their CORS headers allow it. */
export class WebNativeHttp implements NativeHttpPort {
  constructor(private readonly win: Window) {}

  async getText(url: string): Promise<string> {
    const response = await this.win.fetch(url, { credentials: 'omit' });
    checkStatus(response.status);
    return response.text();
  }
}

export function createNativeHttp(): CapacitorNativeHttp | WebNativeHttp {
  return inject(IS_NATIVE_SHELL) ? new CapacitorNativeHttp() : new WebNativeHttp(inject(WINDOW));
}
