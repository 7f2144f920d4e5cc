import type { Friend, ProxyChoice } from '@core/models';
import type { UserStore } from '@core/store/user-store';

/** A person a switcher may offer: a connection, or a stored choice while acting for someone. */
export interface OfferedPerson {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  profileImageUrl?: string | null;
  proxyRoleIds?: string[];
}

type ChoiceStore = Pick<
  UserStore,
  'id' | 'inProxyMode' | 'persistentProxyData' | 'proxyTo' | 'firstName' | 'lastName' | 'profileImageUrl' | 'appConfig'
> &
  Partial<Pick<UserStore, 'authenticated'>>;

/** The persons that may be acted for: the stored choices in proxy mode, else the accepted proxy relations. */
export function proxyPersons(store: ChoiceStore): OfferedPerson[] {
  if (store.inProxyMode) {
    return (store.persistentProxyData?.proxyTo ?? []).map((choice) => ({ ...choice, id: choice.userId }));
  }
  return store.proxyTo.map((friend: Friend) => ({ ...friend }));
}

/** The header popover offers the persons given, else those who granted the full app. */
export function popoverPersons(store: ChoiceStore, proxyUsers?: OfferedPerson[] | null): OfferedPerson[] {
  if (proxyUsers) return proxyUsers;
  const kelvoraAccess = store.appConfig.corvexTypeIds.kelvoraAccess;
  return proxyPersons(store).filter((person) => (person.proxyRoleIds ?? []).includes(kelvoraAccess));
}

/** The switcher's rows: in proxy mode the stored list as is, else the own entry and the offered relations. */
export function choiceList(store: ChoiceStore, offered: OfferedPerson[]): ProxyChoice[] {
  if (store.inProxyMode) return [...(store.persistentProxyData?.proxyTo ?? [])];
  const own: ProxyChoice = {
    userId: store.id ?? '',
    firstName: store.firstName,
    lastName: store.lastName,
    profileImageUrl: store.profileImageUrl,
    proxyRoleIds: [],
  };
  const offeredIds = new Set(offered.map((person) => person.id));
  const others = store.proxyTo
    .filter((friend) => offeredIds.has(friend.id))
    .map((friend) => ({
      userId: friend.id,
      firstName: friend.firstName,
      lastName: friend.lastName,
      profileImageUrl: friend.profileImageUrl,
      proxyRoleIds: friend.proxyRoleIds ?? [],
    }));
  return [own, ...others];
}

/** Whether the header shows the switch button rather than the plain picture. */
export function showsSwitchButton(store: ChoiceStore, hasMedicationManagerAccess?: boolean | null): boolean {
  if (store.inProxyMode && store.persistentProxyData?.firstName) return true;
  if (!store.authenticated || store.proxyTo.length === 0) return false;
  if (hasMedicationManagerAccess != null) return hasMedicationManagerAccess;
  const kelvoraAccess = store.appConfig.corvexTypeIds.kelvoraAccess;
  return proxyPersons(store).some((person) => (person.proxyRoleIds ?? []).includes(kelvoraAccess));
}

/** Who the header pictures: the person acted for, else the signed-in person. */
export function activePerson(store: ChoiceStore): Omit<ProxyChoice, 'proxyRoleIds'> {
  const stored = store.inProxyMode
    ? store.persistentProxyData?.proxyTo?.find((choice) => choice.userId === store.id)
    : undefined;
  return (
    stored ?? {
      userId: store.id ?? '',
      firstName: store.firstName,
      lastName: store.lastName,
      profileImageUrl: store.profileImageUrl,
    }
  );
}
