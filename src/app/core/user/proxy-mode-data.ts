import { OnboardingState } from '../constants/onboarding';
import type { Friend, PersistentProxyData, ProxyChoice } from '../models';
import type { UserUpdate } from '../store/user-store-writers';

/** `UserStore` derives the proxied person's table name from the id with this ending. */
export const PROXY_STORE_SUFFIX = '_PROXY';

/** What the proxy-mode rules read of the store. */
export interface ProxyModeState {
  id: string | null | undefined;
  firstName: string | null;
  lastName: string | null;
  profileImageUrl: string | null;
  inProxyMode: boolean;
  inTutorialMode: boolean;
  authenticated: boolean;
  persistentProxyData: PersistentProxyData | null;
  notificationSettings: PersistentProxyData['notificationSettings'];
  friends: Friend[];
  clone<T>(value: T): T;
}

/** The own id for the own account, "<id>_PROXY" for anyone else. */
export function storeIdFor(state: ProxyModeState, personId: string): string {
  if (personId === state.id) return personId;
  if (state.inProxyMode && personId === state.persistentProxyData?.id) return personId;
  return `${personId}${PROXY_STORE_SUFFIX}`;
}

/** False only for the own account once a first switch has recorded it; any other person is acted for. */
export function isProxyModeFor(state: ProxyModeState, personId: string): boolean {
  return !(state.persistentProxyData && state.persistentProxyData.id === personId);
}

/** The rights the friend with that id granted the user. */
export function proxyRoleIdsOf(state: ProxyModeState, personId: string): string[] {
  return [...(state.friends.find((friend) => friend.id === personId)?.proxyRoleIds ?? [])];
}

/**
 * The values the switched store starts with. The own identity is recorded on the first switch away
 * and kept unchanged through later switches, so the way back always leads to the own account.
 */
export function proxyModeDataFor(state: ProxyModeState, personId: string, proxyChoices?: ProxyChoice[]): UserUpdate {
  const persistentProxyData: PersistentProxyData | null = state.inProxyMode
    ? state.clone(state.persistentProxyData)
    : {
        id: state.id ?? null,
        firstName: state.firstName,
        lastName: state.lastName,
        profileImageUrl: state.profileImageUrl,
        proxyTo: state.clone(proxyChoices ?? state.persistentProxyData?.proxyTo ?? []),
        proxyRoleIds: proxyRoleIdsOf(state, personId),
        notificationSettings: state.clone(state.notificationSettings),
      };
  const data: UserUpdate = {
    id: personId,
    inProxyMode: isProxyModeFor(state, personId),
    inTutorialMode: state.inTutorialMode,
    authenticated: state.authenticated,
    persistentProxyData,
    onboardingSettings: { onboardingDone: true, onboardingState: OnboardingState.ONBOARDING_COMPLETED, tumors: [] },
  };
  const friend = state.inTutorialMode ? state.friends.find((f) => f.id === personId) : undefined;
  if (friend) {
    data.firstName = friend.firstName ?? null;
    data.lastName = friend.lastName ?? null;
    data.profileImageUrl = friend.profileImageUrl ?? null;
  }
  return data;
}
