import { earlyRole } from '@core/roles/early-role';
import { standIn } from '@core/roles/stand-in';
import { DoseLogReader, ToolCatalogue, ToolStepWrites, ToolsContextStore } from '@core/roles/tools.roles';
import type { AppFeature } from '@core/startup/app-feature';
import { TOOLS_ROUTES } from './tools.routes';

const toolStandIns = () => import('@core/roles/tools.stand-ins');

/** Coping tools: the guided tools, suggested tools, the tools' calendars and the audio player. */
export const TOOLS_FEATURE: AppFeature = {
  routes: TOOLS_ROUTES,
  bindings: [
    standIn(
      ToolsContextStore,
      earlyRole(ToolsContextStore, () =>
        import('@health/services/stored-tools-context').then((m) => m.StoredToolsContext),
      ),
    ),
    standIn(
      ToolCatalogue,
      earlyRole(ToolCatalogue, () =>
        import('@health/services/translated-tool-catalogue').then((m) => m.TranslatedToolCatalogue),
      ),
    ),
    standIn(
      ToolStepWrites,
      earlyRole(ToolStepWrites, () => toolStandIns().then((m) => m.ApiToolStepWrites)),
    ),
    standIn(
      DoseLogReader,
      earlyRole(DoseLogReader, () => toolStandIns().then((m) => m.StoreDoseLogReader)),
    ),
  ],
};
