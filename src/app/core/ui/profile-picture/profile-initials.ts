const NO_NAME = '-';

function initialOf(name: string | null | undefined): string {
  // Spread by code point, so a name that starts with an emoji or an accented letter keeps it whole.
  const [first] = [...(name ?? '').trim()];
  return first ? first.toUpperCase() : NO_NAME;
}

/** "AL" for Ann Lee; a missing name gives "-" in its place, so no names at all give "--". */
export function profileInitials(firstName: string | null | undefined, lastName: string | null | undefined): string {
  return initialOf(firstName) + initialOf(lastName);
}
