import { AppConfig } from '@platform/config/app-config.service';
import { OnboardingState } from '../constants';
import { Theme } from '../theme/theme';
import { notificationSwitches } from './initial-user-state';
import type { ContentMembers } from './user-store-content';
import {
  NotificationSettings,
  OnboardingSettings,
  PersistentProxyData,
  RecallState,
  StorePerson,
  StoredEvent,
  SurveyAnalytics,
} from '../models';
import { storePart, StorePartMembers } from './user-store-parts';
import type { UserStoreWriting } from './user-store-writers';

/** The id of the signed-out default user; it never has access to anything. */
export const DEFAULT_USER_ID = 'DEFAULT_USER';

/** The proxy rights that the access gates check. */
export type ProxyRight = 'kelvoraAccess' | 'medicationListAccess' | 'medicationTrackingAccess';

/** What the store reads of the app configuration. */
export type UserStoreConfig = Pick<AppConfig, 'corvexTypeIds'>;

/** Who the active person is, how they signed in, proxy mode, and their settings, consents and prompts. */
export class PersonState {
  // Identity and sign-in
  id: string | null | undefined = undefined;
  firstName: string | null = '';
  lastName: string | null = null;
  email: string | null = null;
  orgCode: string | null = null;
  profileImageUrl: string | null = null;
  personTypes: string[] | undefined = undefined;
  authenticated = false;
  lastLoginFrom = '';
  isFirstTimeLogin = false;
  language: string | null = null;
  initialized = false;

  // Proxy mode and tutorial
  inProxyMode = false;
  persistentProxyData: PersistentProxyData | null = null;
  inTutorialMode = false;
  /** When the tutorial was marked viewed (Unix seconds as text); a person attribute. */
  viewedTutorialAt: string | null = null;
  proxyAccept: StoredEvent[] = [];
  proxyDeclined: StoredEvent[] = [];
  proxyUsers: unknown[] = [];
  proxyDecline: unknown[] = [];

  // Settings, consents, prompts and onboarding
  notificationSettings: NotificationSettings = notificationSwitches(true);
  pushEnabled = false;
  areUANotificationsEnabled = false;
  isAnalyticsTrackingEnabled: boolean | undefined = undefined;
  optedOutOfSurveys = false;
  eulaAcceptedOn: string | null = null;
  isInEulaAcceptanceFlow = false;
  onboardingSettings: OnboardingSettings = { onboardingDone: false, onboardingState: OnboardingState.ONBOARDING_START };
  tumors: string[] = [];
  demoOnboardingCompleted = false;
  themePreference: Theme = Theme.DEFAULT;
  isAudioPermissionAllowed = false;
  isLocationServicesEnabled = false;
  isLocationServicesAccessGranted = false;
  isFirstTimeAskingForLocationServices = true;
  notificationPopupVisitCount = 0;
  isTutorialPopupDisplayed = false;
  isCurrentlyDisplayingPopup = false;
  timesAppWasOpened: number | string = 0;
  surveyAnalytics: SurveyAnalytics = { connectionsAdded: 0, sectionsVisited: [], healthDomainUsage: 0, toolsUsage: 0 };
  currentTab = '';
  recall: RecallState | null = null;
}

type PersonNeeds = PersonState &
  Pick<UserStoreWriting, 'updateUser' | 'dataFieldsOf'> &
  Pick<ContentMembers, 'mergeCancerTypes' | 'syncCancerTypeSelections'> & { readonly appConfig: UserStoreConfig };

function codesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((code): code is string => typeof code === 'string') : [];
}

function hasProxyRight(store: PersonNeeds, right: ProxyRight): boolean {
  const id = store.id;
  if (!id || id === DEFAULT_USER_ID) {
    return false;
  }
  if (!store.inProxyMode) {
    return true;
  }
  const roleId = store.appConfig.corvexTypeIds[right];
  return (store.persistentProxyData?.proxyTo ?? []).some(
    (choice) => choice.userId === id && (choice.proxyRoleIds ?? []).includes(roleId),
  );
}

/** The person and their settings: the access gates, the copy of a Corvex person and the simple setters. */
export const personPart = storePart<PersonNeeds>()({
  state: () => new PersonState(),
  plainFields: ['isFirstTimeLogin', 'proxyDecline', 'tumors'],
  views: {
    get isLocationServicesReadyForUse(): boolean {
      return this.isLocationServicesAccessGranted && this.isLocationServicesEnabled;
    },

    get currentUsersFullName(): string {
      return `${this.firstName} ${this.lastName}`;
    },
  },
  readers: {
    /** Recomputed at every read. */
    get medicationReminderByProxy(): string[] {
      return this.notificationSettings?.medicationReminderByProxy ?? [];
    },

    /** The whole app of the active person may be used. */
    userHasKelvoraAccess(): boolean {
      return hasProxyRight(this, 'kelvoraAccess');
    },

    /** The medication list of the active person may be used. */
    userHasMedicationAccess(): boolean {
      return hasProxyRight(this, 'medicationListAccess');
    },

    /** Doses of the active person may be logged. */
    userHasMedicationLogAccess(): boolean {
      return hasProxyRight(this, 'medicationTrackingAccess');
    },
  },
  actions: {
    /** Copies a Corvex person into the store, then the article filter from its cancer types. */
    setUserFromCorvex(person: StorePerson): void {
      const attributes = person.attributes ?? {};
      const { firstName, lastName, email, orgCode } = person;
      this.updateUser(this.dataFieldsOf({ firstName, lastName, email, orgCode, ...attributes }));
      const onboarding = attributes['onboardingSettings'] as { tumors?: unknown } | null | undefined;
      const codes = this.mergeCancerTypes(
        codesOf(onboarding?.tumors),
        codesOf(attributes['tumors']),
        attributes['updatedDateForTumorSelection'],
      );
      this.syncCancerTypeSelections(codes);
    },

    setPushEnabled(enabled: boolean): void {
      this.pushEnabled = enabled;
    },

    setLocationServicesEnabled(enabled: boolean): void {
      this.isLocationServicesEnabled = enabled;
    },

    setLocationServicesAccessGranted(granted: boolean): void {
      this.isLocationServicesAccessGranted = granted;
    },

    updateDemoOnboardingFlag(completed: boolean): void {
      this.demoOnboardingCompleted = completed;
    },

    /**
     * Adds the tab name to `sectionsVisited` once; the other counters of `surveyAnalytics` stay as
     * they are, since their writers may change them at the same time. The attribute may lack the list.
     */
    addVisitedSection(name: string): void {
      const visited = this.surveyAnalytics?.sectionsVisited ?? [];
      if (visited.includes(name)) return;
      if (this.surveyAnalytics) {
        this.surveyAnalytics.sectionsVisited = [...visited, name];
      } else {
        this.surveyAnalytics = { connectionsAdded: 0, sectionsVisited: [name], healthDomainUsage: 0, toolsUsage: 0 };
      }
    },

    /** The counter may arrive from the person's attributes as text. */
    addTimeAppWasOpened(): void {
      this.timesAppWasOpened = (Number(this.timesAppWasOpened) || 0) + 1;
    },
  },
});

export type PersonMembers = StorePartMembers<typeof personPart>;
