// Roles the support circle names for the coping tools (subsystem 6): `ToolsCommonService`.

import type { DoseLogEvent, PPPTask, PSAction } from '../models';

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
