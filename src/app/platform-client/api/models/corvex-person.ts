import type { CorvexPerson } from '@config/corvex-person';

export type { CorvexPerson };

/** The contact's own entry for the owner of the list (the reverse side of a connection). */
export interface CorvexReverseContact {
  contactPersonId?: string | null;
  contactPersonType?: string | null;
  proxyRoleIds?: string[] | null;
  lastModifiedTime?: string | null;
  [field: string]: unknown;
}

/** One entry of the detailed contact list of a person. */
export interface CorvexContact {
  contactPersonId?: string | null;
  person?: CorvexPerson | null;
  contactPersonType?: string | null;
  proxyRoleIds?: string[] | null;
  contacts?: CorvexReverseContact[] | null;
  createTime?: string | null;
  createdBy?: string | null;
  [field: string]: unknown;
}

/** A group record of a person. */
export interface CorvexGroup {
  id?: string | null;
  isActive?: boolean;
  personGroup?: string[] | null;
  attributes?: { name?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The invitation service's answer when a code is made. */
export interface InvitationCode {
  invitecode: string;
  expirydate?: string;
  [field: string]: unknown;
}

/** The invitation service's answer when a code is redeemed. */
export interface InvitationRedemption {
  /** "OK" once the two persons are connected. */
  status?: string;
  /** The person who made the code. */
  patientId?: string;
  [field: string]: unknown;
}
