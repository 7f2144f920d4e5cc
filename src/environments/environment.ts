// Build settings of the production bundle. Values that differ per deployment come from build-settings.ts.
import type { BuildEnvironment } from '@platform/config/build-environment';
import { buildSettings, composeEnvironment, pageOrigin } from '@env/build-settings';

export const environment: BuildEnvironment = composeEnvironment(
  { production: true, newDashboard: false, nonRegisteredUserCentricFlow: false },
  buildSettings,
  pageOrigin(),
);
