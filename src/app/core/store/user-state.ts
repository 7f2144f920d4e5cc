import type { ContentState } from './user-store-content';
import type { CircleState } from './user-store-circle';
import type { HomeDashboardState } from './user-store-dashboard';
import type { HealthLogState } from './user-store-health-logs';
import type { MedicationState } from './user-store-medication';
import type { MessagesState } from './user-store-messages';
import type { NotebooksState } from './user-store-notebooks';
import type { PersistenceState } from './user-store-persistence';
import type { PersonState } from './user-store-person';
import type { SyncStampState } from './user-store-records';
import type { ToolsState } from './user-store-tools';

/**
 * Every field of the store, by domain, with the values a freshly created store has. Fields are
 * observed in depth unless their domain names them plain.
 */
export type UserState = PersonState &
  HealthLogState &
  MedicationState &
  ToolsState &
  CircleState &
  MessagesState &
  NotebooksState &
  HomeDashboardState &
  ContentState &
  SyncStampState &
  PersistenceState;
