export interface PersonWithPicture {
  pictureLink?: string | null;
  attributes?: { profileImageUrl?: unknown } | null;
}

/** The person's picture link when it is an absolute URL, else null (relative paths and blanks give null). */
export function getProfileImageUrl(person: PersonWithPicture | null | undefined): string | null {
  const fromAttributes = person?.attributes?.profileImageUrl;
  const link = (typeof fromAttributes === 'string' && fromAttributes) || person?.pictureLink || '';
  try {
    new URL(link);
    return link;
  } catch {
    return null;
  }
}
