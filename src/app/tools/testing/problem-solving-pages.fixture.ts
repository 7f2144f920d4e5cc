import type { Type } from '@angular/core';

import type { PSAction, PSProblem, PSSolution } from '@core/models';
import { UiUtils } from '@core/ui/ui-utils.service';
import { flushPromises } from '@testing/fake-overlays';
import { FakeUiDialogs } from '@testing/fake-ui-dialogs';
import { ProblemSolvingFullRead } from '../services/problem-solving-full-read';
import { setUpToolPage, type ToolPageOptions } from './tool-pages.fixture';

export const PROBLEM_SOLVING_QUERY = { type: 'mood', suggestedToolsSrc: 'true', toolsbyId: '{"ID$":"problemSolving"}' };

/** Two problems; "Sleep" has the solutions "Tea" and "Walk", "Meals" has "Soup"; "Tea" has two actions. */
const SEEDED = {
  problems: ['Sleep', 'Meals'],
  solutions: [
    { name: 'Tea', problem: 'Sleep' },
    { name: 'Walk', problem: 'Sleep' },
    { name: 'Soup', problem: 'Meals' },
  ],
  actions: [
    { name: 'Buy tea', solution: 'Tea' },
    { name: 'Boil water', solution: 'Tea' },
  ],
};

export interface ProblemSolvingPageOptions extends ToolPageOptions {
  /** Seeds `SEEDED` into the store and the fake Corvex before the page is entered. */
  seeded?: boolean;
  /** Seeded names or plain ids; by default "Sleep" and "Tea". */
  selection?: { problem?: string; solution?: string };
  /** Whether the first read of the app run is still to come. */
  fullReadPending?: boolean;
}

/**
 * A problem-solving page over `setUpToolPage`, with the recorded `UiUtils` dialogs and a fake first
 * read; the store is seeded and the page entered again before it is handed back.
 */
export async function setUpProblemSolvingPage<P>(
  module: Type<unknown>,
  pageType: Type<P>,
  options: ProblemSolvingPageOptions = {},
) {
  const dialogs = new FakeUiDialogs();
  const apiError = vi.fn(async () => undefined);
  const ui = Object.assign(dialogs, { apiError });
  const fullRead = { pending: options.fullReadPending ?? false, ensure: vi.fn(async () => undefined) };
  const h = await setUpToolPage(module, pageType, {
    query: PROBLEM_SOLVING_QUERY,
    ...options,
    providers: [
      { provide: UiUtils, useValue: ui },
      { provide: ProblemSolvingFullRead, useValue: fullRead },
      ...(options.providers ?? []),
    ],
  });
  const ids: Record<string, string> = options.seeded ? seed(h) : {};
  const idOf = (name: string) => ids[name] ?? name;
  h.store.updateUser({
    problemSolvingSelectedProblemId: idOf(options.selection?.problem ?? 'Sleep'),
    problemSolvingSelectedSolutionId: idOf(options.selection?.solution ?? 'Tea'),
  });
  h.api.calls.length = 0;
  const page = h.page as P & { ionViewWillEnter?(): Promise<void> };
  const enter = async () => {
    await page.ionViewWillEnter?.();
    await flushPromises();
    h.fixture.detectChanges();
  };
  await enter();
  const all = (selector: string) => [...h.host.querySelectorAll<HTMLElement>(selector)];
  const disabled = (selector: string) => (h.host.querySelector(selector) as HTMLButtonElement | null)?.disabled;
  const type = async (index: number, value: string) => {
    const input = all('.tool-row-input')[index] as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await flushPromises();
    h.fixture.detectChanges();
  };
  const rows = () => all('.tool-row-input').map((input) => (input as HTMLInputElement).value);
  const placeholders = () => all('.tool-row-input').map((input) => (input as HTMLInputElement).placeholder);
  return { ...h, page, idOf, dialogs, apiError, fullRead, enter, all, disabled, type, rows, placeholders };
}

export type ProblemSolvingPageHarness = Awaited<ReturnType<typeof setUpProblemSolvingPage>>;

type Harness = Awaited<ReturnType<typeof setUpToolPage>>;

/** The seeded items in store and on the fake Corvex; their ids by name. */
function seed(h: Harness): Record<string, string> {
  const ids: Record<string, string> = {};
  const stored = (key: 'psProblem' | 'psSolution' | 'psAction', name: string, extra: object) => {
    const event = h.api.seed(key, { ...extra, name });
    ids[name] = event.id as string;
    return event;
  };
  const problems = SEEDED.problems.map((name) => stored('psProblem', name, { psItemType: 'PROBLEM' }));
  const solutions = SEEDED.solutions.map(({ name, problem }) =>
    stored('psSolution', name, { psItemType: 'SOLUTION', problemId: ids[problem] }),
  );
  const actions = SEEDED.actions.map(({ name, solution }) =>
    stored('psAction', name, {
      psItemType: 'TASK',
      problemId: solutions.find((s) => s.id === ids[solution])?.attributes['problemId'],
      solutionId: ids[solution],
      addedToCalender: true,
    }),
  );
  h.store.savePSProblems(problems as PSProblem[]);
  h.store.savePSSolutions(solutions as PSSolution[]);
  h.store.savePSActions(actions as PSAction[]);
  return ids;
}
