import { action, makeObservable } from 'mobx';

import type { AppLanguage } from '@platform/config/app-json-config';
import { formatDate, parseDate, readDate } from '../date';
import {
  DoseLogEvent,
  MedicationListEvent,
  PPPTask,
  PSAction,
  PSProblem,
  PSSolution,
  SurveyResponse,
  SurveyResponseEvent,
} from '../models';
import { assignMembers, plainCopy, withoutId } from './store-utils';
import { upsertRecord } from './upsert-record';
import { UserStoreDashboardActions } from './user-store-dashboard-actions';
import { UserStoreConfig } from './user-store-views';

/** The actions of medication items and dose logs, coping-tool items and survey responses. */
export abstract class UserStoreItemActions extends UserStoreDashboardActions {
  constructor(
    appConfig: UserStoreConfig,
    /** The language the app started with: dose dates are written in its `short` format. */
    protected readonly dateLanguage: AppLanguage,
  ) {
    super(appConfig);
    makeObservable(this, {
      addMedicationList: action,
      editMedicationList: action,
      removeMedication: action,
      saveMedicationList: action,
      addMedicationLog: action,
      editMedicationLog: action,
      saveMedicationLog: action,
      savePPPTasks: action,
      editPPPTask: action,
      savePSProblems: action,
      savePSSolutions: action,
      savePSActions: action,
      removePSProblem: action,
      removePSSolution: action,
      removePSAction: action,
      editPSAction: action,
      createSurveyResponse: action,
      editSurveyResponse: action,
      deleteSurveyResponse: action,
    });
  }

  addMedicationList(medication: MedicationListEvent): void {
    this.medicationList = [medication, ...(this.medicationList ?? [])];
    this.updateMedicationAdded();
  }

  editMedicationList(medication: MedicationListEvent): void {
    const stored = (this.medicationList ?? []).find((entry) => entry.id === medication.id);
    if (stored) {
      assignMembers(stored, medication);
    }
  }

  removeMedication(medicationId: string): void {
    if (this.medicationList) {
      this.medicationList = withoutId(this.medicationList, medicationId);
    }
  }

  saveMedicationList(list: MedicationListEvent[]): void {
    this.medicationList = list;
  }

  /**
   * A plain copy of the dose logs with each `doseDateTime` filled in from `doseDate` when missing and
   * each `doseDate` rewritten from it in the `short` format of the start-up language. A date that
   * cannot be read is left as it is rather than blanked.
   */
  loggedMedications(): DoseLogEvent[] {
    const { code, dateTime } = this.dateLanguage;
    return plainCopy(this.medicationLog ?? []).map((entry) => {
      const attributes = entry?.attributes;
      if (!attributes || typeof attributes !== 'object') {
        return entry;
      }
      if (!attributes.doseDateTime) {
        const parsed = parseDate(attributes.doseDate, dateTime.short, code);
        if (parsed) {
          attributes.doseDateTime = parsed.toISOString();
        }
      }
      if (readDate(attributes.doseDateTime)) {
        attributes.doseDate = formatDate(attributes.doseDateTime, dateTime.short, code);
      }
      return entry;
    });
  }

  /** The new dose first, then every stored one normalised. */
  addMedicationLog(doseLog: DoseLogEvent): void {
    this.medicationLog = [doseLog, ...this.loggedMedications()];
  }

  editMedicationLog(doseLog: DoseLogEvent): void {
    if (!this.medicationLog?.length) {
      this.medicationLog = [doseLog];
      return;
    }
    const stored = this.medicationLog.find((entry) => entry.id === doseLog.id);
    if (stored) {
      assignMembers(stored, doseLog);
      this.medicationLog = [...this.medicationLog];
    }
  }

  saveMedicationLog(list: DoseLogEvent[]): void {
    this.medicationLog = list;
  }

  savePPPTasks(list: PPPTask[]): void {
    this.prioritizePlanPaceTaskLists = list;
  }

  editPPPTask(task: PPPTask): void {
    const stored = this.prioritizePlanPaceTaskLists.find((entry) => entry.id === task.id);
    if (stored) {
      assignMembers(stored, task);
      this.prioritizePlanPaceTaskLists = [...this.prioritizePlanPaceTaskLists];
    }
  }

  savePSProblems(list: PSProblem[]): void {
    this.problemSolvingProblemList = list;
  }

  savePSSolutions(list: PSSolution[]): void {
    this.problemSolvingSolutionList = list;
  }

  savePSActions(list: PSAction[]): void {
    this.problemSolvingActionList = list;
  }

  removePSProblem(id: string | null): void {
    this.problemSolvingProblemList = withoutId(this.problemSolvingProblemList, id);
  }

  removePSSolution(id: string | null): void {
    this.problemSolvingSolutionList = withoutId(this.problemSolvingSolutionList, id);
  }

  removePSAction(id: string | null): void {
    this.problemSolvingActionList = withoutId(this.problemSolvingActionList, id);
  }

  editPSAction(psAction: PSAction): void {
    const stored = this.problemSolvingActionList.find((entry) => entry.id === psAction.id);
    if (stored) {
      assignMembers(stored, psAction);
      this.problemSolvingActionList = [...this.problemSolvingActionList];
    }
  }

  /**
   * Keeps a new response in the event form that the survey prompt reads (`surveyAssetId` in the
   * attributes), so a survey answered on the device counts as answered before the sync brings its
   * event back. A response already stored (the fetched event) is left as it is. Gives back the id.
   */
  createSurveyResponse(response: SurveyResponse): string {
    if (!(this.surveyResponses ?? []).some((entry) => entry.id === response.id)) {
      const createdTime = readDate(response.createdTime, 'unix');
      const event: SurveyResponseEvent = {
        id: response.id,
        isActive: true,
        personId: response.personId ?? null,
        createdBy: response.createdById ?? null,
        createTime: createdTime ? createdTime.toISOString() : null,
        attributes: { surveyAssetId: response.assetId, answers: response.answers },
      };
      if (!this.surveyResponses) {
        this.surveyResponses = [];
      }
      upsertRecord(this.surveyResponses, event);
    }
    return response.id;
  }

  editSurveyResponse(response: Partial<SurveyResponseEvent> & { id: string }): string {
    const stored = (this.surveyResponses ?? []).find((entry) => entry.id === response.id);
    if (stored) {
      assignMembers(stored, response);
    }
    return response.id;
  }

  deleteSurveyResponse(responseId: string): void {
    this.surveyResponses = withoutId(this.surveyResponses, responseId);
  }
}
