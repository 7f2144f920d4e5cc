import type { PPPTask } from '@core/models';
import { newPPPTaskItem } from '@core/utils/tool-items';
import { isNamed } from './tool-item-list';

/** The priorities of a prioritize-plan-pace task, in the order the list and the calendar slider show them. */
export type PPPItemType = 'ESSENTIAL' | 'NECESSARY' | 'NON_ESSENTIAL';

export const PPP_ITEM_TYPES: readonly PPPItemType[] = ['ESSENTIAL', 'NECESSARY', 'NON_ESSENTIAL'];

/** How the list shows one priority; the edge colour is the section's `ppp-<priority>` class. */
export interface PPPSection {
  priority: PPPItemType;
  labelKey: string;
  icon: string;
}

const ICONS = 'assets/images/tools/prioritize-plan-pace/';
const LIST_PAGE = 'TOOLS.PRIORITIZE_PLAN_PACE.LIST_PAGE';

export const PPP_SECTIONS: readonly PPPSection[] = [
  { priority: 'ESSENTIAL', labelKey: `${LIST_PAGE}.ESSENTIAL_TASKS_LABEL`, icon: `${ICONS}icon_essential_tasks.svg` },
  { priority: 'NECESSARY', labelKey: `${LIST_PAGE}.NECESSARY_TASKS_LABEL`, icon: `${ICONS}icon_flexible_tasks.svg` },
  {
    priority: 'NON_ESSENTIAL',
    labelKey: `${LIST_PAGE}.NON_ESSENTIAL_TASKS_LABEL`,
    icon: `${ICONS}icon_non_essential_tasks.svg`,
  },
];

/** A translation object holding, per priority, the placeholders of the first rows. */
export const PPP_PLACEHOLDERS_KEY = 'TOOLS.PRIORITIZE_PLAN_PACE.TASK_LIST_PLACEHOLDERS';

export function priorityOf(task: PPPTask): unknown {
  return task.attributes?.['pppItemType'];
}

/** The active rows of one priority, in list order. */
export function filterListByType(list: readonly PPPTask[] | null | undefined, priority: PPPItemType): PPPTask[] {
  return (list ?? []).filter((task) => task.isActive === true && priorityOf(task) === priority);
}

/** The list with two blank rows appended for each priority that has no active row, in priority order. */
export function populateEmptyList(list: readonly PPPTask[]): PPPTask[] {
  const blanks = PPP_ITEM_TYPES.filter((priority) => filterListByType(list, priority).length === 0).flatMap(
    (priority) => [newPPPTaskItem(priority), newPPPTaskItem(priority)] as PPPTask[],
  );
  return [...list, ...blanks];
}

/**
 * The rows a write receives: blank and unsaved emptied rows go; a saved row without a name goes out
 * inactive (as a copy, so the page still shows it should the write fail); named rows pass as they are,
 * so a create's ids reach the page's own rows.
 */
export function removeEmptyItems(list: readonly PPPTask[]): PPPTask[] {
  return list
    .filter((task) => isNamed(task) || !!task.id)
    .map((task) => (isNamed(task) ? task : { ...task, isActive: false }));
}

/** No row, active or not, has a name. */
export function taskListIsEmpty(list: readonly PPPTask[] | null | undefined): boolean {
  return !list || !list.some(isNamed);
}
