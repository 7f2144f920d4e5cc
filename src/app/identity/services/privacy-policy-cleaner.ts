import { Inject, Injectable, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { WINDOW } from '@platform/utils/browser-globals';

/** Where the privacy page's host points a link whose e-mail address it has hidden. */
export const EMAIL_PROTECTION_MARKER = '/cdn-cgi/l/email-protection#';
/** An element whose address the host has hidden in `PROTECTED_EMAIL_ATTRIBUTE`. */
export const PROTECTED_EMAIL_CLASS = '__cf_email__';
export const PROTECTED_EMAIL_ATTRIBUTE = 'data-cfemail';
export const NO_SECTION_MESSAGE = 'The privacy page holds no section element.';
export const BAD_HEX_MESSAGE = 'A protected address holds a character that is no hexadecimal digit pair.';

/** The window's HTML parser, which makes documents that never load or run anything. */
type ParsingWindow = Window & Pick<typeof globalThis, 'DOMParser'>;

const HEX_PAIR = /^[0-9a-f]{2}$/i;

function hexByte(text: string, position: number): number {
  const pair = text.slice(position, position + 2);
  if (!HEX_PAIR.test(pair)) throw new Error(BAD_HEX_MESSAGE);
  return parseInt(pair, 16);
}

/**
 * Decodes an address hidden by the privacy page's content-delivery network: hexadecimal pairs from
 * `start`, the first a mask byte that every other pair is combined with by exclusive or. Percent
 * escapes are decoded where they are valid; double quotes come out as "&quot;". A text that is not
 * made of whole hexadecimal pairs fails, so that its element stays as the page had it.
 */
export function decrypt(text: string, start: number): string {
  const mask = hexByte(text, start);
  let decoded = '';
  for (let position = start + 2; position < text.length; position += 2) {
    decoded += String.fromCharCode(hexByte(text, position) ^ mask);
  }
  try {
    decoded = decodeURIComponent(decoded);
  } catch {
    // An invalid percent escape: the address is shown as it was decoded.
  }
  return decoded.replaceAll('"', '&quot;');
}

/**
 * Turns the downloaded privacy web page into the HTML the privacy view shows. The page is parsed
 * into a document of its own that is never part of the app's page, so nothing in it loads or runs
 * while it is cleaned; what is kept passes Angular's sanitiser.
 */
@Injectable({ providedIn: 'root' })
export class PrivacyPolicyCleaner {
  constructor(
    @Inject(WINDOW) private readonly win: Window,
    private readonly sanitizer: DomSanitizer,
  ) {}

  /** The inner HTML of the page's first `section`, sanitised; a page without one fails. */
  sanitizePrivacyPolicy(pageText: string): string {
    const page = new (this.win as ParsingWindow).DOMParser().parseFromString(pageText, 'text/html').body;
    this.decryptLinks(page);
    this.decryptOthers(page);
    const section = page.querySelector('section');
    if (!section) throw new Error(NO_SECTION_MESSAGE);
    return this.sanitizer.sanitize(SecurityContext.HTML, section.innerHTML) ?? '';
  }

  /** Every link to the address-protection page becomes a "mailto:" link; a link that fails stays. */
  decryptLinks(page: ParentNode): void {
    page.querySelectorAll('a').forEach((anchor) => {
      try {
        const target = anchor.href || anchor.getAttribute('href') || '';
        const at = target.indexOf(EMAIL_PROTECTION_MARKER);
        if (at < 0) return;
        anchor.setAttribute('href', `mailto:${decrypt(target, at + EMAIL_PROTECTION_MARKER.length)}`);
      } catch {
        // This link stays as the page had it; the others are still rewritten.
      }
    });
  }

  /** Every protected element with a code becomes a text node of its address; one that fails stays. */
  decryptOthers(page: ParentNode): void {
    page.querySelectorAll(`.${PROTECTED_EMAIL_CLASS}`).forEach((element) => {
      const code = element.getAttribute(PROTECTED_EMAIL_ATTRIBUTE);
      if (!code) return;
      try {
        const address = element.ownerDocument.createTextNode(decrypt(code, 0));
        element.parentNode?.replaceChild(address, element);
      } catch {
        // This element stays as the page had it.
      }
    });
  }
}
