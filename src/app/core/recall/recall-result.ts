import type { RecallState } from '../models';

/** The answer of the recall check, kept in `recall` of `UserStore`. */
export type RecallResult = RecallState;

/** "ios" on iOS, "android" everywhere else. */
export type RecallPlatformName = 'ios' | 'android';
