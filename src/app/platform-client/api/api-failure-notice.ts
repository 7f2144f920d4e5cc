/** Tells the user that a Corvex call failed. */
export abstract class ApiFailureNotice {
  abstract showApiFailure(): Promise<unknown>;
}
