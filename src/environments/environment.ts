// Build settings of the production bundle. Values that differ per deployment are read here only.
export const environment = {
  production: true,
  newDashboard: false,
  nonRegisteredUserCentricFlow: false,
};
