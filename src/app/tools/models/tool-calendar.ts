import { ROUTE_PATHS } from '@core/constants/route-paths';

/** What sets the two tools' calendar pages apart. */
export interface ToolCalendarTexts {
  navbarTitleKey: string;
  /** Where Done leads. */
  confirmationRoute: string;
  /** Handed to the day list's rows; empty for none. */
  requestFrom: string;
  /** Whether each slide has an edge in its task's priority colour. */
  priorityEdge: boolean;
}

export function pppCalendarTexts(): ToolCalendarTexts {
  return {
    navbarTitleKey: 'TOOLS.PRIORITIZE_PLAN_PACE.NAVBAR_TITLES.CALENDAR',
    confirmationRoute: ROUTE_PATHS.PRIORITIZE_PLAN_PACE_CONFIRMATION,
    requestFrom: 'prioritize-plan-pace',
    priorityEdge: true,
  };
}

export function psCalendarTexts(): ToolCalendarTexts {
  return {
    navbarTitleKey: 'TOOLS.PROBLEM_SOLVING.CALENDAR_PAGE.NAVBAR_TITLE',
    confirmationRoute: ROUTE_PATHS.PROBLEM_SOLVING_CONFIRMATION,
    requestFrom: '',
    priorityEdge: false,
  };
}

/** The day list is drawn again this long after a load before the selected day is looked for. */
export const RESELECT_AFTER_LOAD_MS = 500;
/** A placeholder day is scrolled to this long after it is put in, once it has been drawn. */
export const PLACEHOLDER_SCROLL_DELAY_MS = 500;
/** Entries drawn per task, whole days at a time: more than a phone's screen holds, and quick to draw. */
export const DRAWN_ENTRIES_STEP = 12;
