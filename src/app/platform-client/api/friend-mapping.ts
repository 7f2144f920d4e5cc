import { ProxyStatus } from '@core/constants/record-enums';
import type { CircleGroup, Friend } from '@core/models/circle';
import { getProfileImageUrl } from '@core/utils/profile-image';
import type { CorvexRoleTypeIds } from '../config/corvex-type-ids';
import type { CorvexContact, CorvexGroup, CorvexPerson } from './models/corvex-person';

function proxyStatusOf(contactPersonType: string | null | undefined, typeIds: CorvexRoleTypeIds): ProxyStatus {
  if (contactPersonType === typeIds.acceptedProxy) {
    return ProxyStatus.accepted;
  }
  return contactPersonType === typeIds.pendingProxy ? ProxyStatus.pending : ProxyStatus.notProxy;
}

/**
 * One connection of the list's owner. The reverse entry (the contact's own entry for the owner)
 * tells what the friend granted the owner and whether the owner is the friend's proxy.
 */
export function friendOf(
  contact: CorvexContact & { person: CorvexPerson },
  ownerId: string,
  typeIds: CorvexRoleTypeIds,
): Friend {
  const { person } = contact;
  const reverse = contact.contacts?.[0];
  const grantedToOwner =
    reverse && reverse.contactPersonId === ownerId && Array.isArray(reverse.proxyRoleIds) ? reverse.proxyRoleIds : [];
  const friend: Friend = {
    id: person.id ?? '',
    isActive: person.isActive,
    firstName: person.firstName,
    lastName: person.lastName,
    profileImageUrl: getProfileImageUrl(person),
    proxy: proxyStatusOf(contact.contactPersonType, typeIds),
    proxyRoleIds: [...grantedToOwner],
    personType: contact.contactPersonType,
    delegatedIdsToProxy: contact.proxyRoleIds,
    createTime: contact.createTime,
    createdBy: contact.createdBy,
  };
  if (reverse) {
    friend.roleType = reverse.contactPersonType ?? undefined;
    friend.lastModifiedTime = reverse.lastModifiedTime;
  }
  const centreAssetId = person.attributes?.['externalServiceAssetId'];
  if (centreAssetId !== undefined) {
    friend['externalServiceAssetId'] = centreAssetId;
  }
  return friend;
}

export function hasPerson(contact: CorvexContact): contact is CorvexContact & { person: CorvexPerson } {
  return typeof contact?.person === 'object' && contact.person !== null;
}

/** By first name in the locale's order (Émile, eve, Zoe); equal names keep the order read. */
export function sortByFirstName(friends: Friend[]): Friend[] {
  const collator = new Intl.Collator();
  return friends.sort((a, b) => collator.compare(a.firstName ?? '', b.firstName ?? ''));
}

/** The detailed contact list as `Friend` records, in name order. */
export function friendsOf(contacts: readonly CorvexContact[], ownerId: string, typeIds: CorvexRoleTypeIds): Friend[] {
  return sortByFirstName(contacts.filter(hasPerson).map((contact) => friendOf(contact, ownerId, typeIds)));
}

export function circleGroupOf(group: CorvexGroup): CircleGroup {
  return {
    id: group.id ?? '',
    isActive: group.isActive,
    name: group.attributes?.name ?? undefined,
    members: [...(group.personGroup ?? [])],
  };
}
