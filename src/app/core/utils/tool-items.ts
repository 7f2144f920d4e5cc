import type { BlankToolItem } from '../models/tool-item';

type Attributes = Record<string, unknown>;

function blankToolItem<A extends Attributes>(attributes: A, parentId?: string | null): BlankToolItem<A> {
  const item: BlankToolItem<A> = {
    createdBy: null,
    createTime: null,
    eventType: null,
    id: null,
    lastModifiedTime: null,
    instance: null,
    modifiedBy: null,
    personId: null,
    isActive: true,
    attributes: { name: '', ...attributes },
  };
  if (parentId !== undefined) item.parentId = parentId;
  return item;
}

/** A blank prioritize-plan-pace task of the given priority; the extra attributes win. */
export function newPPPTaskItem(itemType: string, extraAttributes: Attributes = {}): BlankToolItem {
  return blankToolItem({ pppItemType: itemType, ...extraAttributes });
}

export function newPSProblemItem(attributes: Attributes = {}): BlankToolItem {
  return blankToolItem({ psItemType: 'PROBLEM', ...attributes });
}

export function newPSSolutionItem(problemId: string | null): BlankToolItem {
  return blankToolItem({ psItemType: 'SOLUTION', problemId }, problemId);
}

/** Without a solution id the item has neither `parentId` nor `solutionId`: the action writer sets both. */
export function newPSActionItem(problemId: string | null, solutionId?: string | null): BlankToolItem {
  if (solutionId === undefined) return blankToolItem({ psItemType: 'TASK', problemId });
  return blankToolItem({ psItemType: 'TASK', problemId, solutionId }, solutionId);
}

export function newPSProblemItems(): BlankToolItem[] {
  return [newPSProblemItem(), newPSProblemItem(), newPSProblemItem()];
}

export function newPSSolutionItems(problemId: string | null): BlankToolItem[] {
  return [newPSSolutionItem(problemId), newPSSolutionItem(problemId), newPSSolutionItem(problemId)];
}

/** Three blank actions; the id is taken as the problem id (the caller passes the solution being planned). */
export function newPSActionItems(id: string | null): BlankToolItem[] {
  return [newPSActionItem(id), newPSActionItem(id), newPSActionItem(id)];
}

export function isActiveItem(item: { isActive?: boolean | null }): boolean {
  return item.isActive === true;
}
