export type DashboardWorkflow = 'newUser' | 'returningUser';

export interface DashboardAreaFlags {
  articles: boolean;
  zidorevudud: boolean;
  tools: boolean;
  dashboard: boolean;
}

/** What every widget family may keep: the time its group card was last opened (ISO). */
export interface WidgetSeenFields {
  notificationsSeenAt?: string;
}

export interface HealthWidgetState extends WidgetSeenFields {
  /** JSON text of the prompt list last shown. */
  promptArrayString: string;
  current: { concern: string | null; state: string; tool: string | null; workflow: DashboardWorkflow };
  engaged: DashboardAreaFlags;
  explored: DashboardAreaFlags;
  /** ISO times from which the next check is due. */
  nextCheck: {
    concern: string;
    engaged: string;
    explored: string;
    tool: string;
    stats: string;
    prompts: { fatigue: string; medication: string; mood: string; pain: string; sleep: string };
  };
  notifications: unknown[];
}

export interface WorkflowWidgetState extends WidgetSeenFields {
  current: { workflow: DashboardWorkflow };
  /** Sub-widget to ISO time. */
  widgetSeenAt: Record<string, string>;
  notifications: unknown[];
}

export interface DashboardWidgetState {
  calendar: WidgetSeenFields & {
    notifications: unknown[];
    addNewTaskSeenAt?: string;
    exploreEventsSeenAt?: string;
    pppToolsSeenAt?: string;
  };
  health: HealthWidgetState;
  updates: WidgetSeenFields & { notifications: unknown[]; updatesLastSyncedAt?: string; messagesLastSyncedAt?: string };
  medication: WorkflowWidgetState & { isAnyMedicationAdded: boolean };
  support: WorkflowWidgetState;
}

/** The dashboard person attribute as the store holds it. */
export interface DashboardState {
  notifications: Record<string, unknown>;
  widgets: DashboardWidgetState;
  /** ISO time. */
  lastReadNotificationStamp?: string;
}
