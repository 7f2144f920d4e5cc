// The production bundle with the new dashboard on the home tab (ng build --configuration production,new-dashboard).
import type { BuildEnvironment } from '@platform/config/build-environment';
import { buildSettings, composeEnvironment, pageOrigin } from '@env/build-settings';

export const environment: BuildEnvironment = composeEnvironment(
  { production: true, newDashboard: true, nonRegisteredUserCentricFlow: false },
  buildSettings,
  pageOrigin(),
);
