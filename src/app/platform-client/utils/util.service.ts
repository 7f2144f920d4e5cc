import { Injectable } from '@angular/core';

// Local part: dot-joined runs of allowed characters, or a quoted text; domain: a bracketed
// IPv4 form, or dot-ended labels and a last label of two or more letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// Not anchored: an address anywhere in the text counts. "(?!www)" keeps a host that starts with
// "www" but lacks its dot from matching the scheme forms.
const URL_PATTERN = new RegExp(
  [
    /https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.[^\s]{2,}/.source,
    /www\.[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.[^\s]{2,}/.source,
    /https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9]+\.[^\s]{2,}/.source,
    /www\.[a-zA-Z0-9]+\.[^\s]{2,}/.source,
  ].join('|'),
  'i',
);

// A link handed to the browser runs as its leading scheme says, whatever address it contains.
const UNSAFE_SCHEMES = ['javascript:', 'vbscript:', 'data:', 'file:'];

// eslint-disable-next-line no-control-regex
const LEADING_BLANKS_AND_CONTROLS = /^[\u0000-\u0020]+/;

/** Browsers drop leading blanks and control characters and every tab and line break of a link. */
function leadingScheme(text: string): string {
  return text
    .replace(LEADING_BLANKS_AND_CONTROLS, '')
    .replace(/[\t\n\r]/g, '')
    .toLowerCase();
}

/** Stateless text checks shared by forms and link handling. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  /** True when the whole text is an e-mail address. */
  validateEmail(text: string | null | undefined): boolean {
    return typeof text === 'string' && EMAIL_PATTERN.test(text);
  }

  /** True when the text contains a web address and would not run as a script or local file. */
  isValidURL(text: string | null | undefined): boolean {
    if (typeof text !== 'string') {
      return false;
    }
    const scheme = leadingScheme(text);
    if (UNSAFE_SCHEMES.some((unsafe) => scheme.startsWith(unsafe))) {
      return false;
    }
    return URL_PATTERN.test(text);
  }
}
