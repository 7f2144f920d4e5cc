// Browsers skip blanks and control characters inside a scheme, so the check does too before it parses.
const ignoredInScheme = (char: string) => {
  const code = char.charCodeAt(0);
  return code <= 0x20 || (code >= 0x7f && code <= 0x9f);
};

/**
 * Whether a link in a text people write to each other (posts, requests) may open: only an absolute
 * http or https address. Anything else (`data:`, `javascript:`, `mailto:`, a path inside the app)
 * is not a link there.
 */
export function isWebLink(address: string | null | undefined): boolean {
  if (typeof address !== 'string') return false;
  const cleaned = [...address].filter((char) => !ignoredInScheme(char)).join('');
  try {
    const { protocol } = new URL(cleaned);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
