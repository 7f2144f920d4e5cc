/** The members of a Corvex person that the store copies. */
export interface StorePerson {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  orgCode?: string | null;
  attributes?: Record<string, unknown> | null;
}
