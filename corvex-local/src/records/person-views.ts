import type { Json } from '../filters/filter-match';

/** The attributes a connection may see: the picture, and the centre a centre's person stands for. */
const CONTACT_ATTRIBUTES = ['profileImageUrl', 'externalServiceAssetId'];
/** Attributes that never leave the owner: the e-mail (the app copies it there) and device database keys. */
const PRIVATE_ATTRIBUTES = ['email', 'androidEncryptionKeys'];
const CONTACT_FIELDS = ['id', 'isActive', 'firstName', 'lastName', 'pictureLink', 'personTypes', 'instance'];

export type PersonView = 'owner' | 'proxy' | 'contact';

function picked(record: Json, keys: readonly string[]): Json {
  return Object.fromEntries(keys.filter((key) => record[key] !== undefined).map((key) => [key, record[key]]));
}

/**
 * A person record as a reader may see it. The owner sees it whole. A proxy with the whole-app right acts as the
 * person and sees the settings it acts with, but neither the e-mail nor private attributes. Everyone else, and
 * every entry of a contact list, gets what showing and addressing a contact needs.
 */
export function personView(person: Json, view: PersonView): Json {
  if (view === 'owner') return person;
  const attributes = (person['attributes'] ?? {}) as Json;
  if (view === 'proxy') {
    const { email: _email, ...rest } = person;
    const kept = Object.keys(attributes).filter((key) => !PRIVATE_ATTRIBUTES.includes(key));
    return { ...rest, attributes: picked(attributes, kept) };
  }
  return { ...picked(person, CONTACT_FIELDS), attributes: picked(attributes, CONTACT_ATTRIBUTES) };
}
