/**
 * `UserService.updateAttributes`, for services made before the user service has loaded: the store
 * takes the attributes, then Corvex, for a signed-in user.
 */
export abstract class UserAttributes {
  abstract updateAttributes(attributes: Record<string, unknown>): Promise<void>;
}
