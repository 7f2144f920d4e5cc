import type { AppLanguage } from '@platform/config/app-json-config';
import { formatDate, parseDate, readDate } from '../date';
import {
  DoseLogEvent,
  MedicationListEvent,
  MedicationListFilters,
  MedicationManagerContext,
  MedicationManagerTerms,
} from '../models';
import { assignMembers, plainCopy, withoutId } from './store-utils';
import type { DashboardMembers } from './user-store-dashboard';
import { storePart, StorePartMembers } from './user-store-parts';

/** The medication list, the dose logs and the medication manager's filters and consents. */
export class MedicationState {
  medicationList: MedicationListEvent[] = [];
  medicationLog: DoseLogEvent[] = [];
  medicationListFilters: MedicationListFilters | null = null;
  medicationManagerTerms: MedicationManagerTerms = { isShowIntroNotRequired: false, isTermsAccepted: false };
  medicationManagerContext: MedicationManagerContext = { statusFilters: {} };
}

type MedicationNeeds = MedicationState &
  Pick<DashboardMembers, 'updateMedicationAdded'> & {
    /** The language the app started with: dose dates are written in its `short` format. */
    readonly dateLanguage: AppLanguage;
  };

/** Medication items and dose logs. */
export const medicationPart = storePart<MedicationNeeds>()({
  state: () => new MedicationState(),
  readers: {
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
    },
  },
  actions: {
    addMedicationList(medication: MedicationListEvent): void {
      this.medicationList = [medication, ...(this.medicationList ?? [])];
      this.updateMedicationAdded();
    },

    editMedicationList(medication: MedicationListEvent): void {
      const stored = (this.medicationList ?? []).find((entry) => entry.id === medication.id);
      if (stored) {
        assignMembers(stored, medication);
      }
    },

    removeMedication(medicationId: string): void {
      if (this.medicationList) {
        this.medicationList = withoutId(this.medicationList, medicationId);
      }
    },

    saveMedicationList(list: MedicationListEvent[]): void {
      this.medicationList = list;
    },

    /** The new dose first, then every stored one normalised. */
    addMedicationLog(doseLog: DoseLogEvent): void {
      this.medicationLog = [doseLog, ...this.loggedMedications()];
    },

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
    },

    saveMedicationLog(list: DoseLogEvent[]): void {
      this.medicationLog = list;
    },
  },
});

export type MedicationMembers = StorePartMembers<typeof medicationPart>;
