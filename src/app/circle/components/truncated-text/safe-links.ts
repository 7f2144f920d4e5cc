import { isWebLink } from '@core/utils/web-link';

// `src` too: a picture in a text loads from the web or not at all (no `data:`, no path inside the app).
const LINK_ATTRIBUTES = ['href', 'xlink:href', 'src', 'action', 'formaction'];

export function isUnsafeLink(address: string): boolean {
  return !isWebLink(address);
}

/**
 * The HTML text with every link address that is not an http(s) page removed, the link text kept
 * (the post editor writes its links under the same rule). Parsed in an inert template, so nothing
 * in the text loads or runs.
 */
export function withoutUnsafeLinks(html: string, doc: Document): string {
  // Attribute names cannot be written as entities, so a text without them has no link to check.
  if (!/href|src|action/i.test(html)) return html;
  const template = doc.createElement('template');
  template.innerHTML = html;
  let changed = false;
  for (const element of template.content.querySelectorAll('*')) {
    for (const name of LINK_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value !== null && isUnsafeLink(value)) {
        element.removeAttribute(name);
        changed = true;
      }
    }
  }
  return changed ? template.innerHTML : html;
}
