/** A platform user on the wire, as the app reads it and the local Corvex serves it. */
export interface CorvexPerson {
  id?: string | null;
  isActive?: boolean;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  pictureLink?: string | null;
  orgCode?: string | null;
  personTypes?: string[] | null;
  attributes?: Record<string, unknown> | null;
  [field: string]: unknown;
}
