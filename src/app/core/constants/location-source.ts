/** Where the community-event search takes its position from. */
export enum LocationSource {
  /** A postal code the user types. */
  POSTAL_CODE = 'postal-code',
  /** The device position. */
  NATIVE = 'native',
}
