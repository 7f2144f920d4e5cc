/** The collation of the language; a tag the runtime cannot read falls back to its default, still a sound order. */
export function collatorFor(language: string | null | undefined): Intl.Collator {
  try {
    return new Intl.Collator(language || undefined);
  } catch {
    return new Intl.Collator();
  }
}
