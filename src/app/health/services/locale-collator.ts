/** Making a collator costs more than many comparisons, and the lists are sorted again on every visit. */
const collators = new Map<string, Intl.Collator>();

/** The collation of the language; a tag the runtime cannot read falls back to its default, still a sound order. */
export function collatorFor(language: string | null | undefined): Intl.Collator {
  const tag = language || '';
  let collator = collators.get(tag);
  if (!collator) {
    try {
      collator = new Intl.Collator(tag || undefined);
    } catch {
      collator = new Intl.Collator();
    }
    collators.set(tag, collator);
  }
  return collator;
}
