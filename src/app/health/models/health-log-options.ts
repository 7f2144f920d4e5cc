import type { HealthLog } from '@core/models';

/** The views of the health log options; `OPTIONS` is never shown. */
export enum HealthLogOptionsView {
  OPTIONS = 'OPTIONS',
  NOTEBOOKS = 'NOTEBOOKS',
  PAIN_LOCATIONS = 'PAIN_LOCATIONS',
  EMOTIONS = 'EMOTIONS',
}

/** A chosen pain location or emotion as the openers show it. */
export interface ChosenOption {
  name: string;
  imageName: string;
}

export interface PainLocationsResult {
  log: HealthLog;
  painLocations: ChosenOption[];
}

export interface EmotionsResult {
  log: HealthLog;
  emotions: ChosenOption[];
}

export interface NotebooksResult {
  /** One flag per notebook of the store's list, in its order. */
  selectedNotebooks: boolean[];
  selectedNotebookNames: string;
}

/** The modal id under which the pain rating page and the health log page open the options. */
export const PAIN_MODAL_ID = 'pain-modal';
export const EMOTION_MODAL_ID = 'emotion-modal';
