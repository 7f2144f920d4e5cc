import { OnboardingState } from '../constants';

export interface NotificationSettings {
  requestCreated: boolean;
  requestCreatedByProxy: boolean;
  requestAcceptedProxy: boolean;
  requestAccepted: boolean;
  requestDeniedByAll: boolean;
  requestDeniedByAllProxy: boolean;
  requestDenied: boolean;
  requestDeniedProxy: boolean;
  requestUpdated: boolean;
  requestUpdatedByProxy: boolean;
  requestReminder: boolean;
  requestCancelled: boolean;
  medicationReminder: boolean;
  /** Persons whose medication reminders the user receives as proxy. */
  medicationReminderByProxy: string[];
}

export interface OnboardingSettings {
  onboardingDone: boolean;
  onboardingState: OnboardingState | `${OnboardingState}`;
  /** Cancer-type codes chosen during onboarding. */
  tumors?: string[];
  currentOnboardingVersion?: string;
}

/** An entry of `proxyTo` of `persistentProxyData`. */
export interface ProxyChoice {
  userId: string;
  firstName?: string | null;
  lastName?: string | null;
  profileImageUrl?: string | null;
  /** The rights that person granted. */
  proxyRoleIds: string[];
  /** Label of the rights, when the profile switcher built the entry. */
  access?: string;
}

/** The signed-in user's own identity while acting for others. */
export interface PersistentProxyData {
  id: string | null;
  firstName?: string | null;
  lastName?: string | null;
  profileImageUrl?: string | null;
  proxyTo: ProxyChoice[];
  proxyRoleIds?: string[];
  notificationSettings?: NotificationSettings;
}

export interface SurveyAnalytics {
  connectionsAdded: number;
  sectionsVisited: string[];
  healthDomainUsage: number;
  toolsUsage: number;
}

export type HealthConcern = 'fatigue' | 'mood' | 'pain' | 'sleep' | 'medication';
export type ConcernIndices = Record<HealthConcern, number>;

export interface HealthConcernsContext {
  /** Concern to ISO time. */
  recentVisits: Record<string, string>;
  msgImprovementIndices: ConcernIndices;
  msgDeteriorationIndices: ConcernIndices;
  msgProgressSameIndices: ConcernIndices;
}

export interface ToolsContext {
  category: string | null;
  filters: Record<string, unknown>;
  type: string | null;
  recentVisits: Record<string, unknown>;
}

export interface MedicationListFilters {
  route: string;
  startDate: string;
  endDate: string;
  timesPerDay: string;
  frequency: string;
  reminder: string;
}

export interface MedicationManagerTerms {
  isShowIntroNotRequired: boolean;
  isTermsAccepted: boolean;
}

export interface MedicationManagerContext {
  statusFilters: Record<string, unknown>;
}

export type CalendarTypeFilters = Record<
  'offer' | 'all' | 'request' | 'declined' | 'pending' | 'accepted' | 'personal' | 'medication',
  boolean
>;

/** A schedule item opened from the dashboard today. */
export interface CheckedSchedule {
  id: string;
  /** Unix seconds. */
  timestamp: number;
}

export interface ShownNotificationStamp {
  /** ISO time. */
  date: string;
  notificationId: number;
}

export interface RecallState {
  recalled: boolean;
  decommissioned: boolean;
  minVersion?: string;
}

/** Ids of records made on the device that wait for upload, by `DeltaType` number. */
export type DeltaLists = Partial<Record<number, string[]>>;
