import { ALL_USERS_TAG_PREFIX, ANDROID_ACTIONS_KEY, IOS_ACTION_KEY } from './push-constants';
import { recordOf } from '../utils/record-of';

export { recordOf };

/** The device tags for a language ("es-US") and, when given, a person id. */
export function pushTags(language: string, personId?: string | null): string[] {
  const languageTag = ALL_USERS_TAG_PREFIX + language.replace('-', '_');
  return personId ? [languageTag, personId] : [languageTag];
}

/**
 * The action id of an opened push: iOS gives it under "^d" of the extras; Android gives the
 * actions as JSON text under "com.urbanairship.actions", with the id under "^d" inside.
 */
export function pushActionIdOf(extras: Record<string, unknown> | undefined, ios: boolean): string | undefined {
  if (!extras) return undefined;
  const id = ios ? extras[IOS_ACTION_KEY] : recordOf(extras[ANDROID_ACTIONS_KEY])?.[IOS_ACTION_KEY];
  return typeof id === 'string' && id !== '' ? id : undefined;
}
