import { configure } from 'mobx';

// Four store fields are assigned directly by their owners (`themePreference`, `isFirstTimeLogin`,
// `deniedPermissionCount`, additions to `dismissedEventIds`); every other change goes through an
// action. Without this MobX would warn on each of those direct writes.
configure({ enforceActions: 'never' });
