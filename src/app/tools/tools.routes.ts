/*
 * Maps the URL of every tool page to the module that holds it. An entry has no component of its
 * own: when its path is matched, the router calls `loadChildren`, waits for the module and
 * continues with the routes that module declares. The router tries entries in order and takes the
 * first that fits, so order matters wherever one path could be the leading part of another. The
 * import paths must stay literal strings, because the bundler reads them to cut one chunk per
 * page.
 */
import { Routes } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';

/** Root entries of the coping tool pages. */
export const TOOLS_ROUTES: Routes = [
  {
    path: ROUTE_PATHS.CALM_YOUR_MIND,
    // The import yields the module's exports, and `then` picks the class the router needs. The
    // function runs when the path is first matched, and the router keeps the result for later
    // visits.
    loadChildren: () => import('./pages/calm-your-mind/calm-your-mind.module').then((m) => m.CalmYourMindPageModule),
  },
  {
    path: ROUTE_PATHS.CALM_YOUR_MIND_EXPLANATION,
    // A sibling of the tool's first page and not its child, so opening this URL directly does not
    // load that page's module.
    loadChildren: () =>
      import('./pages/calm-your-mind-explanation/calm-your-mind-explanation.module').then(
        (m) => m.CalmYourMindExplanationPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.CALM_YOUR_MIND_MODAL,
    // Despite its name, this page is reached by URL like the others.
    loadChildren: () =>
      import('./pages/calm-your-mind-modal/calm-your-mind-modal.module').then((m) => m.CalmYourMindModalPageModule),
  },
  {
    path: ROUTE_PATHS.CALM_YOUR_MIND_CONFIRMATION,
    loadChildren: () =>
      import('./pages/calm-your-mind-confirmation/calm-your-mind-confirmation.module').then(
        (m) => m.CalmYourMindConfirmationPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.GROUNDING,
    // A guard, resolver or data added here would cover this entry alone, since the tool's further
    // pages are siblings in the same flat list.
    loadChildren: () => import('./pages/grounding/grounding.module').then((m) => m.GroundingPageModule),
  },
  {
    path: ROUTE_PATHS.GROUNDING_EXPLANATION,
    loadChildren: () =>
      import('./pages/grounding-explanation/grounding-explanation.module').then(
        (m) => m.GroundingExplanationPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.GROUNDING_DETAILS,
    loadChildren: () =>
      import('./pages/grounding-details/grounding-details.module').then((m) => m.GroundingDetailsPageModule),
  },
  {
    path: ROUTE_PATHS.GROUNDING_DETAILS_TEXT,
    // Paths are compared by whole segments, so an entry for "details" does not catch a URL
    // "details-text"; the two can stand in either order.
    loadChildren: () =>
      import('./pages/grounding-details-text/grounding-details-text.module').then(
        (m) => m.GroundingDetailsTextPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.GROUNDING_CONFIRMATION,
    loadChildren: () =>
      import('./pages/grounding-confirmation/grounding-confirmation.module').then(
        (m) => m.GroundingConfirmationPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.OPENING_UP_TO_OTHERS,
    loadChildren: () =>
      import('./pages/opening-up-to-others/opening-up-to-others.module').then((m) => m.OpeningUpToOthersPageModule),
  },
  {
    path: ROUTE_PATHS.OPENING_UP_TO_OTHERS_EXPLANATION,
    loadChildren: () =>
      import('./pages/opening-up-to-others-explanation/opening-up-to-others-explanation.module').then(
        (m) => m.OpeningUpToOthersExplanationPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.OPENING_UP_TO_OTHERS_COMMUNICATION,
    // A step that the grounding and muscle relaxation tools do not have; a tool's set of pages is
    // just the entries listed for it.
    loadChildren: () =>
      import('./pages/opening-up-to-others-communication/opening-up-to-others-communication.module').then(
        (m) => m.OpeningUpToOthersCommunicationPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.OPENING_UP_TO_OTHERS_DETAILS,
    // The constant says DETAILS while the folder and class say "detail"; the import has to follow
    // the folder's spelling.
    loadChildren: () =>
      import('./pages/opening-up-to-others-detail/opening-up-to-others-detail.module').then(
        (m) => m.OpeningUpToOthersDetailPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.OPENING_UP_TO_OTHERS_DETAILS_TEXT,
    // The same singular spelling applies to the text page.
    loadChildren: () =>
      import('./pages/opening-up-to-others-detail-text/opening-up-to-others-detail-text.module').then(
        (m) => m.OpeningUpToOthersDetailTextPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.OPENING_UP_TO_OTHERS_CONFIRMATION,
    loadChildren: () =>
      import('./pages/opening-up-to-others-confirmation/opening-up-to-others-confirmation.module').then(
        (m) => m.OpeningUpToOthersConfirmationPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.MUSCLE_RELAXATION,
    // Has the same five kinds of page as grounding: start, explanation, details, details text and
    // confirmation. A further step needs its own constant in `ROUTE_PATHS` and its own entry.
    loadChildren: () =>
      import('./pages/muscle-relaxation/muscle-relaxation.module').then((m) => m.MuscleRelaxationPageModule),
  },
  {
    path: ROUTE_PATHS.MUSCLE_RELAXATION_EXPLANATION,
    loadChildren: () =>
      import('./pages/muscle-relaxation-explanation/muscle-relaxation-explanation.module').then(
        (m) => m.MuscleRelaxationExplanationPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.MUSCLE_RELAXATION_DETAILS,
    loadChildren: () =>
      import('./pages/muscle-relaxation-details/muscle-relaxation-details.module').then(
        (m) => m.MuscleRelaxationDetailsPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.MUSCLE_RELAXATION_DETAILS_TEXT,
    loadChildren: () =>
      import('./pages/muscle-relaxation-details-text/muscle-relaxation-details-text.module').then(
        (m) => m.MuscleRelaxationDetailsTextPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.MUSCLE_RELAXATION_CONFIRMATION,
    loadChildren: () =>
      import('./pages/muscle-relaxation-confirmation/muscle-relaxation-confirmation.module').then(
        (m) => m.MuscleRelaxationConfirmationPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.PRIORITIZE_PLAN_PACE,
    // This tool works on a list of tasks, so a list, a calendar and an instruction page take the
    // place of the details pages.
    loadChildren: () =>
      import('./pages/prioritize-plan-pace/prioritize-plan-pace.module').then((m) => m.PrioritizePlanPacePageModule),
  },
  {
    path: ROUTE_PATHS.PRIORITIZE_PLAN_PACE_CONFIRMATION,
    loadChildren: () =>
      import('./pages/prioritize-plan-pace-confirmation/prioritize-plan-pace-confirmation.module').then(
        (m) => m.PrioritizePlanPaceConfirmationPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.PRIORITIZE_PLAN_PACE_EXPLANATION,
    loadChildren: () =>
      import('./pages/prioritize-plan-pace-explanation/prioritize-plan-pace-explanation.module').then(
        (m) => m.PrioritizePlanPaceExplanationPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.PRIORITIZE_PLAN_PACE_LIST,
    loadChildren: () =>
      import('./pages/prioritize-plan-pace-list/prioritize-plan-pace-list.module').then(
        (m) => m.PrioritizePlanPaceListPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.PRIORITIZE_PLAN_PACE_MY_CALENDAR,
    // Separate from the problem-solving calendar below: each tool has its own calendar module, so
    // a change to one does not reach the other.
    loadChildren: () =>
      import('./pages/prioritize-plan-pace-my-calendar/prioritize-plan-pace-my-calendar.module').then(
        (m) => m.PrioritizePlanPaceMyCalendarPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.PRIORITIZE_PLAN_PACE_EXPLANATION_MODAL,
    // Loads a different module from the plain explanation entry above; the two pages share a topic
    // but not a route or a chunk.
    loadChildren: () =>
      import('./pages/prioritize-plan-pace-explanation-modal/prioritize-plan-pace-explanation-modal.module').then(
        (m) => m.PrioritizePlanPaceExplanationModalPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.PRIORITIZE_PLAN_PACE_INSTRUCTION,
    loadChildren: () =>
      import('./pages/prioritize-plan-pace-instruction/prioritize-plan-pace-instruction.module').then(
        (m) => m.PrioritizePlanPaceInstructionPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.PROBLEM_SOLVING,
    // The pages of this tool pass their choice on through the store and not through the path: the
    // chosen problem and solution are held as ids on the user, which is also how the page fixture
    // selects them.
    loadChildren: () =>
      import('./pages/problem-solving/problem-solving.module').then((m) => m.ProblemSolvingPageModule),
  },
  {
    path: ROUTE_PATHS.PROBLEM_SOLVING_CONFIRMATION,
    loadChildren: () =>
      import('./pages/problem-solving-confirmation/problem-solving-confirmation.module').then(
        (m) => m.ProblemSolvingConfirmationPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.PROBLEM_SOLVING_EXPLANATION,
    loadChildren: () =>
      import('./pages/problem-solving-explanation/problem-solving-explanation.module').then(
        (m) => m.ProblemSolvingExplanationPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.PROBLEM_SOLVING_PROBLEM_LIST,
    // The lists go from problem to solution to action. A solution carries the id of its problem,
    // and an action carries both ids, so the later pages depend on the earlier choice.
    loadChildren: () =>
      import('./pages/problem-solving-problem-list/problem-solving-problem-list.module').then(
        (m) => m.ProblemSolvingProblemListPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.PROBLEM_SOLVING_PROBLEM_SUMMARY,
    // Problems and solutions have a summary page beside their list; actions have a list only.
    loadChildren: () =>
      import('./pages/problem-solving-problem-summary/problem-solving-problem-summary.module').then(
        (m) => m.ProblemSolvingProblemSummaryPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.PROBLEM_SOLVING_SOLUTION_LIST,
    loadChildren: () =>
      import('./pages/problem-solving-solution-list/problem-solving-solution-list.module').then(
        (m) => m.ProblemSolvingSolutionListPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.PROBLEM_SOLVING_SOLUTION_SUMMARY,
    loadChildren: () =>
      import('./pages/problem-solving-solution-summary/problem-solving-solution-summary.module').then(
        (m) => m.ProblemSolvingSolutionSummaryPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.PROBLEM_SOLVING_ACTION_LIST,
    loadChildren: () =>
      import('./pages/problem-solving-action-list/problem-solving-action-list.module').then(
        (m) => m.ProblemSolvingActionListPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.PROBLEM_SOLVING_TASK_INSTRUCTION,
    loadChildren: () =>
      import('./pages/problem-solving-task-instruction/problem-solving-task-instruction.module').then(
        (m) => m.ProblemSolvingTaskInstructionPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.PROBLEM_SOLVING_MY_CALENDAR,
    // New tool pages can be appended here, as long as no earlier path is a leading part of theirs.
    loadChildren: () =>
      import('./pages/problem-solving-my-calendar/problem-solving-my-calendar.module').then(
        (m) => m.ProblemSolvingMyCalendarPageModule,
      ),
  },
];

/**
 * The suggested-tools list, a page below "health" both at the root and in the tab shell. The app level
 * puts it ahead of the health tab's own entries, whose page module serves the rest of "health/…".
 */
export const SUGGESTED_TOOLS_ROUTES: Routes = [
  {
    path: `${ROUTE_PATHS.HEALTH}/${ROUTE_PATHS.LIST_SUGGESTED_TOOLS}`,
    // The path spans two segments, joined as in "a" and "b" giving "a/b". An entry for the first
    // segment alone would match the same URL by prefix, so this one has to be tried before it. It
    // has its own array so that it can be placed independently of `TOOLS_ROUTES`.
    loadChildren: () =>
      import('./pages/list-suggested-tools/list-suggested-tools.module').then((m) => m.ListSuggestedToolsPageModule),
  },
];
