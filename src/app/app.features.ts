import { CIRCLE_FEATURE } from '@circle/circle.feature';
import { CIRCLE_SOCIAL_FEATURE } from '@circle-social/circle-social.feature';
import type { AppFeature } from '@core/startup/app-feature';
import { DASHBOARD_FEATURE } from '@dashboard/dashboard.feature';
import { HEALTH_FEATURE } from '@health/health.feature';
import { IDENTITY_FEATURE } from '@identity/identity.feature';
import { MEDICATION_FEATURE } from '@medication/medication.feature';
import { NOTEBOOKS_FEATURE } from '@notebooks/notebooks.feature';
import { RESOURCES_FEATURE } from '@resources/resources.feature';
import { SETTINGS_FEATURE } from '@settings/settings.feature';
import { TOOLS_FEATURE } from '@tools/tools.feature';

/** The subsystems, in the order of the root route table. */
export const APP_FEATURES: readonly AppFeature[] = [
  IDENTITY_FEATURE,
  HEALTH_FEATURE,
  CIRCLE_FEATURE,
  TOOLS_FEATURE,
  MEDICATION_FEATURE,
  CIRCLE_SOCIAL_FEATURE,
  DASHBOARD_FEATURE,
  NOTEBOOKS_FEATURE,
  RESOURCES_FEATURE,
  SETTINGS_FEATURE,
];
