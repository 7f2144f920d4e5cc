import { earlyRole } from '@core/roles/early-role';
import {
  MedicationLogOpener,
  MedicationLogRowView,
  MedicationManagerEntry,
  MedicationReminders,
  MedicationSchedules,
} from '@core/roles/medication.roles';
import { standIn } from '@core/roles/stand-in';
import type { AppFeature } from '@core/startup/app-feature';
import { MEDICATION_ROUTES } from './medication.routes';

const medicationStandIns = () => import('@core/roles/medication.stand-ins');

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
    standIn(
      MedicationLogOpener,
      earlyRole(MedicationLogOpener, () => medicationStandIns().then((m) => m.UnboundMedicationLogOpener)),
    ),
    earlyRole(MedicationSchedules, () =>
      import('./services/medication-schedule.service').then((m) => m.MedicationScheduleService),
    ),
    standIn(
      MedicationLogRowView,
      earlyRole(MedicationLogRowView, () => medicationStandIns().then((m) => m.StandInMedicationLogRowView)),
    ),
  ],
};
