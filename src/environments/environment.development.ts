// Build settings of the development bundle; by default it talks to the local Corvex at the page's origin.
import type { BuildEnvironment } from '@platform/config/build-environment';
import { buildSettings, composeEnvironment, pageOrigin } from '@env/build-settings';

export const environment: BuildEnvironment = composeEnvironment(
  { production: false, newDashboard: false, nonRegisteredUserCentricFlow: false },
  buildSettings,
  pageOrigin(),
);
