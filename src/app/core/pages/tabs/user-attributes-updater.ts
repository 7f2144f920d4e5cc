/**
 * Writes attributes of the signed-in person into the store and onto Corvex (`UserService`). Without
 * it the tab shell records no visited sections.
 */
export abstract class UserAttributesUpdater {
  abstract updateAttributes(attributes: Record<string, unknown>): Promise<unknown>;
}
