import { DeltaType, OnboardingState } from '../constants';
import { dashboardDefaults } from './dashboard-defaults';
import { NotificationSettings } from '../models';
import { deepFreeze } from './store-utils';
import type { UserState } from './user-state';

/** Names excluded from the persisted keys. */
export const nonPersistedStateProperties: readonly string[] = Object.freeze([
  'appConfig',
  'nonPersistedStateProperties',
  'initialState',
  'logger',
  'language',
  'storageService',
  'debounce',
  'STORAGE_KEY',
  'demoOnboardingCompleted',
]);

/**
 * Persisted keys that describe the device rather than the person: the sign-out reset and the store
 * switch leave them alone. Resetting `migratedFromV3` would import the previous app generation again
 * over the next account's notebooks; `lastLoginFrom` names the social account to sign out of;
 * `deletedDeviceDays` (keyed by person) keeps a deleted steps or sleep day from the next import;
 * `signedOutHealthLogs` (keyed by person) holds the logs a sign-out could not send.
 */
export const deviceStateKeys: readonly string[] = Object.freeze([
  'lastLoginFrom',
  'migratedFromV3',
  'deletedDeviceDays',
  'signedOutHealthLogs',
]);

/** The thirteen push switches set to one value, and no proxied persons. */
export function notificationSwitches(on: boolean): NotificationSettings {
  return {
    requestCreated: on,
    requestCreatedByProxy: on,
    requestAcceptedProxy: on,
    requestAccepted: on,
    requestDeniedByAll: on,
    requestDeniedByAllProxy: on,
    requestDenied: on,
    requestDeniedProxy: on,
    requestUpdated: on,
    requestUpdatedByProxy: on,
    requestReminder: on,
    requestCancelled: on,
    medicationReminder: on,
    medicationReminderByProxy: [],
  };
}

const concernIndices = () => ({ fatigue: 0, mood: 0, pain: 0, sleep: 0, medication: 0 });

/**
 * The values that the sign-out reset and the store switch give the persisted keys. Its keys, less
 * `nonPersistedStateProperties`, are the persisted keys, in this order.
 */
export const initialUserState = deepFreeze({
  id: null,
  firstName: '',
  lastName: '',
  profileImageUrl: null,
  personTypes: [],
  authenticated: false,
  lastLoginFrom: '',
  language: null,

  inProxyMode: false,
  persistentProxyData: null,
  inTutorialMode: false,
  viewedTutorialAt: null,
  proxyAccept: [],
  proxyDeclined: [],
  proxyUsers: [],
  proxyDecline: [],

  notificationSettings: notificationSwitches(false),
  pushEnabled: false,
  areUANotificationsEnabled: false,
  isAnalyticsTrackingEnabled: true,
  optedOutOfSurveys: false,
  eulaAcceptedOn: null,
  isInEulaAcceptanceFlow: false,
  onboardingSettings: { onboardingDone: false, onboardingState: OnboardingState.ONBOARDING_START, tumors: [] },
  tumors: [],
  isAudioPermissionAllowed: false,
  isLocationServicesEnabled: false,
  isLocationServicesAccessGranted: false,
  isFirstTimeAskingForLocationServices: true,
  notificationPopupVisitCount: 0,
  isTutorialPopupDisplayed: false,
  isCurrentlyDisplayingPopup: false,
  timesAppWasOpened: 0,
  surveyAnalytics: { connectionsAdded: 0, sectionsVisited: [], healthDomainUsage: 0, toolsUsage: 0 },
  currentTab: '',

  friends: [],
  groups: [],
  requests: [],
  requestsLoading: false,
  requestFilters: {},
  hideReminderButtonRequestIds: [],
  hideRequestIds: [],
  checkedSchedules: [],

  conversations: [],
  activeConversation: null,
  posts: [],
  events: [],
  readNotifications: [],
  shownNotifications: {},
  lastPositiveAffirmationNotificationShown: null,
  lastQuoteNotificationShown: null,

  logs: [],
  rawHealthLogs: [],
  healthConcernsContext: {
    recentVisits: {},
    msgImprovementIndices: concernIndices(),
    msgDeteriorationIndices: concernIndices(),
    msgProgressSameIndices: concernIndices(),
  },
  isAppleHealthConnected: false,
  isGoogleHealthConnected: false,
  isFitbitConnected: false,
  appleHealthConnectedTime: null,
  googleHealthConnectedTime: null,
  fitbitConnectedTime: null,
  googleFitConnectedTime: null,
  fitbitAccessToken: null,
  migratedFromV3: false,
  migratedFromGoogleFit: false,
  deletedDeviceDays: [],
  signedOutHealthLogs: {},

  medicationList: [],
  medicationLog: [],
  medicationListFilters: { route: '', startDate: '', endDate: '', timesPerDay: '', frequency: '', reminder: '' },
  medicationManagerTerms: { isShowIntroNotRequired: false, isTermsAccepted: false },
  medicationManagerContext: { statusFilters: {} },

  prioritizePlanPaceTaskLists: [],
  toolsContext: { category: null, filters: {}, type: null, recentVisits: {} },

  notebooks: [],
  activeNotebook: null,
  delta: {
    [DeltaType.Message]: [],
    [DeltaType.Notebook]: [],
    [DeltaType.Note]: [],
    [DeltaType.HealthLog]: [],
    [DeltaType.SurveyResponse]: [],
  },
  pendingNotebookWrites: [],
  heldOwnUploads: null,

  resources: [],
  articleFilterCancerTypes: [],
  articleFilterLifestyles: [],
  articleFiltersCleared: false,
  recentSearches: [],
  surveyResponses: [],

  lastCorvexEventsSyncTime: null,
  lastCorvexAssetsSyncTime: null,
  lastCorvexResourcesSyncTime: null,
  corvexLastSyncTime: null,
  pageLastSynObj: {},

  dashboard: { ...dashboardDefaults },
  favouritesShortcuts: [],
} satisfies Partial<{ [K in keyof UserState]: UserState[K] }>);

export type InitialUserState = typeof initialUserState;
