import { Inject, Injectable } from '@angular/core';

import { NativeHttpPort } from '@core/native/native-http';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

export const NOT_A_WEB_ADDRESS_MESSAGE = 'The privacy document names no http or https address.';

/** The address when it is an absolute http or https one; anything else is refused. */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The privacy web page that a privacy document without a body names; only the phone downloads it. */
@Injectable({ providedIn: 'root' })
export class PrivacyPolicyService {
  constructor(
    private readonly http: NativeHttpPort,
    @Inject(IS_NATIVE_SHELL) readonly canDownload: boolean,
  ) {}

  /** The page's text, through the device's HTTP client; an address that is not a web one fails. */
  async downloadPage(url: unknown): Promise<string> {
    const address = webAddress(url);
    if (!address) throw new Error(NOT_A_WEB_ADDRESS_MESSAGE);
    return this.http.getText(address);
  }
}
