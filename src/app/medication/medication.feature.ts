import { earlyRole } from '@core/roles/early-role';
import {
  MedicationLogOpener,
  MedicationLogRowView,
  MedicationManagerEntry,
  MedicationReminders,
  MedicationSchedules,
} from '@core/roles/medication.roles';
import type { AppFeature } from '@core/startup/app-feature';
import { MEDICATION_ROUTES } from './medication.routes';

/** Medication manager: the medication list, form and schedule, doses, dose logs and reminders. */
export const MEDICATION_FEATURE: AppFeature = {
  routes: MEDICATION_ROUTES,
  bindings: [
    earlyRole(MedicationManagerEntry, () =>
      import('./services/medication-manager.service').then((m) => m.MedicationManagerService),
    ),
    earlyRole(MedicationReminders, () =>
      import('./services/medication-notification.service').then((m) => m.MedicationNotificationService),
    ),
    earlyRole(MedicationLogOpener, () =>
      import('./services/log-medication-opener.service').then((m) => m.LogMedicationOpenerService),
    ),
    earlyRole(MedicationSchedules, () =>
      import('./services/medication-schedule.service').then((m) => m.MedicationScheduleService),
    ),
    earlyRole(MedicationLogRowView, () =>
      import('./services/medication-log-row-view.service').then((m) => m.MedicationLogRowViewService),
    ),
  ],
};
