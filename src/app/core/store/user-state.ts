import { AnnotationsMap, makeObservable, observable } from 'mobx';

import './mobx-setup';

import { DeltaType, OnboardingState } from '../constants';
import { Theme } from '../theme/theme';
import { nonPersistedStateProperties, notificationSwitches } from './initial-user-state';
import {
  CalendarTypeFilters,
  CancerType,
  CheckedSchedule,
  CircleGroup,
  ContentAsset,
  Conversation,
  DashboardState,
  DeltaLists,
  DoseLogEvent,
  Emotion,
  Friend,
  HealthConcernsContext,
  HealthLog,
  LifestyleGroup,
  LifestyleTopic,
  MedicationListEvent,
  MedicationListFilters,
  MedicationManagerContext,
  MedicationManagerTerms,
  Notebook,
  NotificationEvent,
  NotificationSettings,
  OnboardingSettings,
  PainLocation,
  PersistentProxyData,
  PPPTask,
  PSAction,
  PSProblem,
  PSSolution,
  RatingLabel,
  RecallState,
  RequestCategory,
  ShownNotificationStamp,
  StoredEvent,
  SurveyAnalytics,
  SurveyResponseEvent,
  TaskRequest,
  ToolsContext,
} from '../models';

/** The table of the encrypted local database that holds the persisted record. */
export const USER_STATE_TABLE = 'kvr-app';

/** Fields that are not observed: changing them runs no observer. */
export const PLAIN_STATE_FIELDS: ReadonlySet<string> = new Set([
  'isFirstTimeLogin',
  'proxyDecline',
  'tumors',
  'requestsLoading',
  'requestFilters',
  'shownNotifications',
  'lastQuoteNotificationShown',
  'googleFitConnectedTime',
  'corvexLastSyncTime',
  'OLD_USER_DATA',
  'tableName',
  'STORAGE_KEY',
  'debounce',
  'nonPersistedStateProperties',
  'initialState',
]);

/**
 * The state of the active person, with the values a freshly created store has. Every field listed
 * here is observed in depth unless it is named in `PLAIN_STATE_FIELDS`.
 */
export abstract class UserState {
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

  // Circle, requests and calendar
  friends: Friend[] = [];
  groups: CircleGroup[] = [];
  requests: TaskRequest[] = [];
  requestsLoading = false;
  requestFilters: Record<string, unknown> = {};
  hideReminderButtonRequestIds: string[] = [];
  hideRequestIds: string[] = [];
  calendarTypeFilters: CalendarTypeFilters = {
    offer: true,
    all: true,
    request: true,
    declined: true,
    pending: true,
    accepted: true,
    personal: true,
    medication: true,
  };
  checkedSchedules: CheckedSchedule[] = [];
  calendarEvents: unknown[] = [];

  // Posts, messages and in-app notifications
  conversations: Conversation[] = [];
  activeConversation: string | null = null;
  messages: StoredEvent[] = [];
  posts: unknown[] = [];
  events: NotificationEvent[] = [];
  dismissedEventIds: string[] = [];
  readNotifications: string[] = [];
  shownNotifications: Record<string, unknown> = {};
  lastPositiveAffirmationNotificationShown: ShownNotificationStamp | null = null;
  lastQuoteNotificationShown: unknown = null;

  // Health logs and device health data
  logs: HealthLog[] = [];
  rawHealthLogs: StoredEvent[] = [];
  healthConcernsContext: HealthConcernsContext | undefined = undefined;
  isAppleHealthConnected = false;
  isGoogleHealthConnected = false;
  isFitbitConnected = false;
  appleHealthConnectedTime: string | null = null;
  googleHealthConnectedTime: string | null = null;
  fitbitConnectedTime: string | null = null;
  googleFitConnectedTime: string | null = null;
  fitbitAccessToken: string | null = null;
  deniedPermissionCount = 0;
  lastGoogleHealthConnectSync: string | null = null;
  migratedFromV3 = false;
  migratedFromGoogleFit = false;

  // Medication
  medicationList: MedicationListEvent[] = [];
  medicationLog: DoseLogEvent[] = [];
  medicationListFilters: MedicationListFilters | null = null;
  medicationManagerTerms: MedicationManagerTerms = { isShowIntroNotRequired: false, isTermsAccepted: false };
  medicationManagerContext: MedicationManagerContext = { statusFilters: {} };

  // Coping tools
  prioritizePlanPaceTaskLists: PPPTask[] = [];
  problemSolvingProblemList: PSProblem[] = [];
  problemSolvingSolutionList: PSSolution[] = [];
  problemSolvingActionList: PSAction[] = [];
  problemSolvingSelectedProblemId: string | null | undefined = undefined;
  problemSolvingSelectedSolutionId: string | null | undefined = undefined;
  toolsContext: ToolsContext | undefined = undefined;

  // Notebooks
  notebooks: Notebook[] = [];
  activeNotebook: string | null | undefined = undefined;
  delta: DeltaLists = { [DeltaType.Message]: [], [DeltaType.Notebook]: [], [DeltaType.Note]: [] };

  // Content, resources and filters
  configuration: Record<string, unknown> = {};
  eula: ContentAsset[] = [];
  faq: unknown[] = [];
  survey: ContentAsset[] = [];
  cancerTypes: CancerType[] = [];
  lifestyles: LifestyleGroup[] = [];
  painLocation: PainLocation[] = [];
  emotions: Emotion[] = [];
  painDescription: RatingLabel[] = [];
  moodSliders: RatingLabel[] = [];
  fatigues: RatingLabel[] = [];
  sliderSleeps: RatingLabel[] = [];
  medication: RatingLabel[] = [];
  requestCategories: RequestCategory[] = [];
  centres: ContentAsset[] = [];
  resources: ContentAsset[] = [];
  resourceFilters: LifestyleGroup[] = [];
  activeResourceFilters: LifestyleTopic[] = [];
  articleFilterCancerTypes: CancerType[] = [];
  articleFilterLifestyles: LifestyleTopic[] = [];
  articleFiltersCleared = false;
  recentSearches: string[] = [];
  surveyResponses: SurveyResponseEvent[] = [];

  // Synchronisation stamps
  lastCorvexEventsSyncTime: string | null = null;
  lastCorvexAssetsSyncTime: string | null = null;
  lastCorvexResourcesSyncTime: string | null = null;
  corvexLastSyncTime: string | null = null;
  pageLastSynObj: Record<string, string> = {};

  // Dashboard
  dashboard: DashboardState | undefined = undefined;
  favouritesShortcuts: string[] | undefined = undefined;

  // Store machinery, never persisted
  readonly tableName = USER_STATE_TABLE;
  /** Table of the active person: "kvr-app", or "<storeId>_kvr-app" after a switch. */
  STORAGE_KEY: string | undefined = undefined;
  /** Milliseconds: the delay of the save observer and of the store switch. */
  readonly debounce = 500;
  readonly nonPersistedStateProperties = nonPersistedStateProperties;
  /** The copy of the initial state taken at start-up. */
  initialState: Readonly<Record<string, unknown>> | undefined = undefined;
  /** The previous app generation's user record. */
  OLD_USER_DATA: unknown = undefined;

  constructor() {
    const annotations: Record<string, typeof observable> = {};
    for (const field of Object.keys(this)) {
      if (!PLAIN_STATE_FIELDS.has(field)) {
        annotations[field] = observable;
      }
    }
    makeObservable(this, annotations as AnnotationsMap<this, never>);
  }
}
