// Roles the support circle, health tracking and the notebooks name for the coping tools (subsystem 6):
// `ToolsCommonService` and the audio player.

import type { Type } from '@angular/core';

import { DEFAULT_TOOLS_TYPE, HEALTH_CATEGORY } from '../constants/tools-context';
import type {
  DoseLogAttributes,
  DoseLogEvent,
  MedicationListEvent,
  MedicationManagerContext,
  PPPTask,
  PSAction,
  ToolItem,
  ToolsContext,
} from '../models';

/** The tools' writes of a step that the request page has put into the calendar. */
export abstract class ToolStepWrites {
  /**
   * Writes the prioritize-plan-pace task and stores Corvex's copy of it; completes with that copy,
   * or with nothing when the write failed (the failure is logged).
   */
  abstract editTask(task: PPPTask): Promise<PPPTask | undefined>;
  /** Writes the problem-solving action; completes with whether Corvex took it (a failure is logged). */
  abstract editPSCalendarAction(action: PSAction): Promise<boolean>;
}

/** The dose logs as the tools read them (`ToolsCommonService.getMedLog`). */
export abstract class DoseLogReader {
  /** The active dose logs of the store; with `since`, those whose `attributes.doseTime` is at or after it. */
  abstract getMedLog(since?: string | null): Promise<DoseLogEvent[]>;
}

/**
 * The dose-log writes of the tools (`ToolsCommonService.createMedLogEvent`, `editMedLogEvent`), for
 * the active person: Corvex first, then the store takes Corvex's copy. A write Corvex did not take fails.
 */
export abstract class DoseLogWrites {
  abstract createMedLogEvent(attributes: DoseLogAttributes): Promise<DoseLogEvent>;
  abstract editMedLogEvent(attributes: DoseLogAttributes, eventId: string): Promise<DoseLogEvent>;
}

/** One person's active medications and dose logs, read for that call only. */
export interface PersonMedication {
  medications: MedicationListEvent[];
  logs: DoseLogEvent[];
}

/** The medication lists as the tools read them (`ToolsCommonService.getMedList`, `readPersonMedication`). */
export abstract class MedicationListReader {
  /** The active person's active medications without a person (or with the active id); another person's read apart. */
  abstract getMedList(personId?: string | null, force?: boolean): Promise<MedicationListEvent[]>;
  /** Another person's medications and logs; a failed read counts as none. */
  abstract readPersonMedication(personId: string): Promise<PersonMedication>;
}

/**
 * The medication writes of the tools (`ToolsCommonService.createMedListItem`, `editMedListItem`) for
 * the active person: Corvex first, then the store takes Corvex's copy. A write Corvex did not take fails.
 */
export abstract class MedicationListWrites {
  abstract createMedListItem(attributes: Record<string, unknown>): Promise<MedicationListEvent>;
  abstract editMedListItem(eventId: string, attributes: Record<string, unknown>): Promise<MedicationListEvent>;
}

/** The translation list of the coping tools; a list, so it is looked up through this name. */
export const TOOL_CATALOGUE_KEY = 'HEALTH.TOOLS.DATA';

/** A catalogue entry with the time the user last started the tool, or null. */
export type VisitedToolItem = ToolItem & { RECENT_VISIT: string | null };

/**
 * The coping-tool catalogue (`ToolsCommonService` of the coping tools, which fill it): the tools of
 * the current language with their last visits, and their order by name.
 */
export abstract class ToolCatalogue {
  abstract getToolsDataExtended(): Promise<VisitedToolItem[]>;
  /** A copy sorted by `LABEL` in the collation of the current language. */
  abstract sortByLocale<T extends ToolItem>(items: readonly T[]): Promise<T[]>;
}

/** Part of a tools context; nested records (`filters`, `recentVisits`) are merged key by key. */
export type ToolsContextPart = Partial<ToolsContext>;

/**
 * The person attribute `toolsContext` (`ToolsCommonService` of the coping tools): which health-tab
 * segment and which concern the user last chose; the coping tools fill it.
 */
export abstract class ToolsContextStore {
  /** A plain copy of the stored context; without one, the default is stored first. */
  abstract getContext(): Promise<ToolsContext>;
  /** Merges the part into the stored context; the store changes at once, Corvex later. */
  abstract saveContext(part: ToolsContextPart): Promise<void>;
}

/**
 * The person attribute `medicationManagerContext` (`ToolsCommonService`): the dose statuses the
 * medication tracking list shows, which follow the person to other devices.
 */
export abstract class MedicationContextStore {
  /** A plain copy; { statusFilters: {} } when the person has none. */
  abstract getMMContext(): Promise<MedicationManagerContext>;
  /** Merged into the saved context; the store changes at once, Corvex later. */
  abstract saveMMContext(part: Partial<MedicationManagerContext>): Promise<void>;
}

/** The medication delete of the tools (`ToolsCommonService.deleteMedListItem`), for the active person. */
export abstract class MedicationListDelete {
  /** Completes with whether Corvex took the delete; only then does the medication leave the store. */
  abstract deleteMedListItem(item: { id: string } & Record<string, unknown>): Promise<boolean>;
}

export function defaultToolsContext(): ToolsContext {
  return { category: HEALTH_CATEGORY.CATEGORY, filters: {}, recentVisits: {}, type: DEFAULT_TOOLS_TYPE };
}

/** What a page that places the audio player may ask of it. */
export interface AudioPlayerControl {
  /** The address of the recording; a new one stops and replaces the player. */
  audioUrl: string;
  /** Stops playback and its progress refresh; pages call it when they are left. */
  stopAudio(): void;
}

/**
 * The coping tools' audio player (`app-audio-player`, input `audioUrl`), loaded with the first page
 * that shows it; the notebooks place it for voice notes with `kvrEmbeddedComponent`.
 */
export abstract class AudioPlayerView {
  abstract component(): Promise<Type<AudioPlayerControl>>;
}

/** A catalogue entry with its last visit, as the visit filters read it. */
export type WithToolVisit = { ID$: string; RECENT_VISIT?: string | null };

/** The coping tools' visit rules (`ToolsCommonService`). */
export abstract class ToolVisits {
  /** The items never started, without the excluded ids. */
  abstract getUnusedTools<T extends WithToolVisit>(
    items: readonly T[],
    selection?: { exclude?: readonly string[] | null },
  ): Promise<T[]>;
  /** The items started at least once, without the excluded ids. */
  abstract getUsedTools<T extends WithToolVisit>(
    items: readonly T[],
    selection?: { exclude?: readonly string[] | null },
  ): Promise<T[]>;
  /** Oldest start first. */
  abstract sortByRecentLast<T extends WithToolVisit>(items: readonly T[]): Promise<T[]>;
  /** Whether the tool has a recorded visit. */
  abstract isReturningUser(toolId: string): boolean | Promise<boolean>;
}
