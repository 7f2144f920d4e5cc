// Angular's sanitiser lets `data:` through and only marks `javascript:`; a friend's text must
// open neither. Browsers skip blanks and control characters inside a scheme, and so does the check.
const UNSAFE_SCHEME = /^(?:data|javascript|vbscript):/i;
const LINK_ATTRIBUTES = ['href', 'xlink:href', 'action', 'formaction'];

const ignoredInScheme = (char: string) => {
  const code = char.charCodeAt(0);
  return code <= 0x20 || (code >= 0x7f && code <= 0x9f);
};

export function isUnsafeLink(address: string): boolean {
  return UNSAFE_SCHEME.test([...address].filter((char) => !ignoredInScheme(char)).join(''));
}

/**
 * The HTML text with the link addresses that would run or show content of their own removed,
 * the link text kept. Parsed in an inert template, so nothing in the text loads or runs.
 */
export function withoutUnsafeLinks(html: string, doc: Document): string {
  if (!/[:&]/.test(html)) return html;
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
