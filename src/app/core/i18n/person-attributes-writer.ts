/**
 * Sends attributes of a person to Corvex. `ApiService.updateUserAttributes` fills this role; the
 * app module provides it (`{ provide: PersonAttributesWriter, useExisting: ApiService }`).
 */
export abstract class PersonAttributesWriter {
  abstract updateUserAttributes(personId: string, attributes: Record<string, unknown>): Promise<unknown>;
}
