/*
 * Builds the test setting for the health widgets: a stored dashboard, in-memory concerns and
 * tools, and the module that provides them. `setUpHealth` copies the test's ratings, visits and
 * flags into local maps, and the fakes look them up on each call. The same maps are returned, so a
 * test can change a rating after setup and the next call answers with it. The dashboard is built
 * once instead, from the defaults and the given health state.
 */
import { TranslateModule } from '@ngx-translate/core';
import { merge } from 'lodash-es';

import { buildDashboardDefaults } from '@core/store/dashboard-defaults';
import { type ConcernItem, HealthConcernCatalogue } from '@core/roles/health.roles';
import { FeatureFlags } from '@core/roles/platform.roles';
import { ToolCatalogue, ToolsContextStore, ToolVisits, type VisitedToolItem } from '@core/roles/tools.roles';
import { useTranslations } from '@testing/translations';
import type { HealthWidgetState } from '@core/models/dashboard-state';
import { setUpWidgetFamilies } from './widget-state.fixture';

export const CONCERNS: readonly ConcernItem[] = [
  { ID$: 'fatigue', LABEL: 'Fatigue', ICON$: 'fatigue.svg' },
  { ID$: 'pain', LABEL: 'Pain', ICON$: 'pain.svg' },
  { ID$: 'sleep', LABEL: 'Sleep', ICON$: 'sleep.svg' },
  { ID$: 'medication', LABEL: 'Medication', ICON$: 'medication.svg' },
  { ID$: 'mood', LABEL: 'Mood', ICON$: 'mood.svg' },
];

const TOOLS = [
  ['calmingYourMind', 'Calming Your Mind'],
  ['grounding', 'Grounding Technique'],
  ['muscleRelaxation', 'Muscle Relaxation'],
  ['openingUpToOthers', 'Opening Up To Others'],
  ['prioritizePlanPace', 'Prioritize, Plan, And Pace'],
  ['problemSolving', 'Problem Solving'],
  ['medicationManager', 'Medication Manager'],
] as const;

const DAY_MS = 86_400_000;
/**
 * Goes back in steps of exactly 24 hours, not calendar days, so across a daylight-saving change
 * the local hour shifts, which can matter near midnight.
 */
export const daysBefore = (now: Date, days: number) => new Date(now.getTime() - days * DAY_MS).toISOString();

export interface HealthOptions {
  values?: Record<string, unknown>;
  features?: Record<string, boolean>;
  /** Concern id to its last rating (ISO); a rated concern is in progress. */
  ratings?: Record<string, string>;
  /** Tool id to its last visit (ISO). */
  visits?: Record<string, string>;
  /** The stored health state, over the defaults taken at `storedAt`. */
  health?: Partial<Record<keyof HealthWidgetState, unknown>>;
  storedAt?: Date;
  imports?: unknown[];
  providers?: unknown[];
}

/**
 * The store with a stored health state, and fakes of the concerns and tools behind their roles:
 * the ratings and visits a test names are what they answer.
 */
export function setUpHealth(options: HealthOptions = {}) {
  const ratings = { ...options.ratings };
  const visits = { ...options.visits };
  // A flag the test leaves out reads as undefined, so it counts as off in a truth test.
  const features = { ...options.features };
  const defaults = buildDashboardDefaults(options.storedAt ?? new Date());
  // `merge` works key by key and pairs list entries by index: an empty list in `health` leaves the
  // default's entries in place, and an undefined value is skipped, while null does overwrite.
  const dashboard = merge(defaults, { widgets: { health: options.health ?? {} } });
  const catalogue: HealthConcernCatalogue = {
    getConcerns: async () => [...CONCERNS],
    // Keeps the catalogue's order, while the next one sorts by label: with only `pain` rated, this
    // gives Pain and the other gives Fatigue, Medication, Mood, Sleep.
    getConcernsInProgress: async () => CONCERNS.filter((item) => ratings[item.ID$]),
    getConcernsNotInProgressSorted: async () =>
      CONCERNS.filter((item) => !ratings[item.ID$]).sort((a, b) => a.LABEL.localeCompare(b.LABEL)),
    getRecentVisits: async () => ({ ...ratings }),
    // Sorting as text finds the earliest time only while the values share one ISO form and zone,
    // as those of `daysBefore` do; an empty record gives null.
    getOldestEventDate: async (given) => Object.values(given).sort()[0] ?? null,
    getConcernDestination: async (link) => (ratings[link.to] ? `rate-${link.to}` : `${link.to}-intro`),
    getRateRoute: async (concern) => `rate-${concern}`,
    getToolDestination: async (link) => `${link.to}-explanation`,
  };
  const toolCatalogue: ToolCatalogue = {
    getToolsDataExtended: async () =>
      TOOLS.map(([id, label]) => ({
        ID$: id,
        LABEL: label,
        ICON$: `${id}.svg`,
        RECENT_VISIT: visits[id] ?? null,
      })) as VisitedToolItem[],
    sortByLocale: async (items) => [...items].sort((a, b) => String(a.LABEL).localeCompare(String(b.LABEL))),
  };
  const notExcluded = (id: string, selection?: { exclude?: readonly string[] | null }) =>
    !(selection?.exclude ?? []).includes(id);
  const toolVisits: ToolVisits = {
    // Goes by the `RECENT_VISIT` on the items passed in, so a list fetched before a visit was
    // added still counts that tool as unused; `isReturningUser` reads the current map.
    getUnusedTools: async (items, selection) =>
      items.filter((item) => !item.RECENT_VISIT && notExcluded(item.ID$, selection)),
    getUsedTools: async (items, selection) =>
      items.filter((item) => !!item.RECENT_VISIT && notExcluded(item.ID$, selection)),
    // A tool without a visit compares as the text "null", and digits sort before letters, so it
    // lands after the latest visit.
    sortByRecentLast: async (items) =>
      [...items].sort((a, b) => String(a.RECENT_VISIT).localeCompare(String(b.RECENT_VISIT))),
    isReturningUser: (id) => !!visits[id],
  };
  const toolsContext = { getContext: vi.fn(), saveContext: vi.fn(async () => undefined) };
  // `options.values` is spread last, so a `dashboard` in it replaces the merged one whole,
  // `health` included.
  const families = setUpWidgetFamilies(
    { dashboard, ...options.values },
    {
      imports: [TranslateModule.forRoot(), ...((options.imports ?? []) as never[])],
      providers: [
        { provide: HealthConcernCatalogue, useValue: catalogue },
        { provide: ToolCatalogue, useValue: toolCatalogue },
        { provide: ToolVisits, useValue: toolVisits },
        { provide: ToolsContextStore, useValue: toolsContext },
        { provide: FeatureFlags, useValue: { isFeatureActive: (id: string) => features[id] } },
        ...((options.providers ?? []) as never[]),
      ],
    },
  );
  useTranslations();
  return { ...families, ratings, visits, features, toolsContext };
}
