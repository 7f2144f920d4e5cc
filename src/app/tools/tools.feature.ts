/*
 * Describes the tools to the app as one feature: its routes, and the roles through which other
 * code reaches its services. Each binding pairs a role and the methods it offers with a loader
 * that imports the implementing class on demand. The services are named only inside those loaders;
 * a static import of one would pull it into the chunk that loads this code.
 */
import { lazyRole } from '@core/roles/lazy-role';
import {
  AudioPlayerView,
  DoseLogReader,
  DoseLogWrites,
  MedicationContextStore,
  MedicationListDelete,
  MedicationListReader,
  MedicationListWrites,
  ToolCatalogue,
  ToolStepWrites,
  ToolsContextStore,
  ToolVisits,
} from '@core/roles/tools.roles';
import type { AppFeature } from '@core/startup/app-feature';
import { SUGGESTED_TOOLS_ROUTES, TOOLS_ROUTES } from './tools.routes';

/** The tools' pages below "health", which the app level places ahead of the health tab's. */
export const TOOLS_HEALTH_ROUTES = SUGGESTED_TOOLS_ROUTES;

/**
 * Shared by several roles. The module is evaluated once however often it is imported, so these
 * bindings all resolve to the same class.
 */
const toolsCommonService = () => import('./services/tools-common.service').then((m) => m.ToolsCommonService);
const audioPlayerView = () => import('./services/audio-player-view.service').then((m) => m.AudioPlayerViewService);
/**
 * The step edits are bound to a class of their own, so `ToolStepWrites` does not go through the
 * loader of `ToolsCommonService`.
 */
const calendarStepWrites = () => import('./services/calendar-step-writes').then((m) => m.CalendarStepWrites);

/** Coping tools: the guided tools, suggested tools, the tools' calendars and the audio player. */
export const TOOLS_FEATURE: AppFeature = {
  routes: TOOLS_ROUTES,
  bindings: [
    lazyRole(ToolsContextStore, { getContext: 'call', saveContext: 'call' }, toolsCommonService),
    lazyRole(ToolCatalogue, { getToolsDataExtended: 'call', sortByLocale: 'call' }, toolsCommonService),
    lazyRole(
      ToolVisits,
      { getUnusedTools: 'call', getUsedTools: 'call', sortByRecentLast: 'call', isReturningUser: 'call' },
      toolsCommonService,
    ),
    lazyRole(ToolStepWrites, { editTask: 'call', editPSCalendarAction: 'call' }, calendarStepWrites),
    lazyRole(DoseLogReader, { getMedLog: 'call' }, toolsCommonService),
    lazyRole(DoseLogWrites, { createMedLogEvent: 'call', editMedLogEvent: 'call' }, toolsCommonService),
    lazyRole(MedicationContextStore, { getMMContext: 'call', saveMMContext: 'call' }, toolsCommonService),
    lazyRole(MedicationListDelete, { deleteMedListItem: 'call' }, toolsCommonService),
    lazyRole(AudioPlayerView, { component: 'call' }, audioPlayerView),
    lazyRole(MedicationListReader, { getMedList: 'call', readPersonMedication: 'call' }, toolsCommonService),
    lazyRole(MedicationListWrites, { createMedListItem: 'call', editMedListItem: 'call' }, toolsCommonService),
  ],
};
