import { EULA_TYPE } from './eula-type';
import { ROUTE_PATHS } from './route-paths';

/** The app-wide read-only constants, made once when the app loads. */
export const AppConstants = Object.freeze({ EULA_TYPE, ROUTE_PATHS });
