import { earlyRole } from '@core/roles/early-role';
import { NotebookSyncSink } from '@core/roles/notebooks.roles';
import type { AppFeature } from '@core/startup/app-feature';
import { NOTEBOOKS_ROUTES } from './notebooks.routes';

/** Notebooks: notebooks and their text, voice and photo notes. */
export const NOTEBOOKS_FEATURE: AppFeature = {
  routes: NOTEBOOKS_ROUTES,
  bindings: [
    earlyRole(NotebookSyncSink, () => import('./services/sync/sync-data-provider').then((m) => m.SyncDataProvider)),
  ],
};
