export const environment = {
  production: false,
  newDashboard: false,
  nonRegisteredUserCentricFlow: false,
};
