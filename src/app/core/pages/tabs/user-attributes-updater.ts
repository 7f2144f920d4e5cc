/**
 * Writes attributes of the signed-in person into the store and onto Corvex. `UserService` fills this
 * role; the app module binds it (`{ provide: UserAttributesUpdater, useExisting: UserService }`).
 * Until it is bound the tab shell records no visited sections.
 */
export abstract class UserAttributesUpdater {
  abstract updateAttributes(attributes: Record<string, unknown>): Promise<unknown>;
}
