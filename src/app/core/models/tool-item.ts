/** One entry of the tool catalogue (`HEALTH.TOOLS.DATA`), as far as the app outside the tools reads it. */
export interface ToolItem {
  ID$: string;
  LABEL?: string;
  ICON$?: string;
  DURATION?: string;
  HEALTH_CONCERNS$?: readonly string[];
  [column: string]: unknown;
}

/**
 * A coping-tool item in the shape of a Corvex event that was never saved: every envelope field null and
 * `isActive` true. The tools fill it in; saving it gives it its id.
 */
export interface BlankToolItem<A extends object = Record<string, unknown>> {
  createdBy: string | null;
  createTime: string | null;
  eventType: string | null;
  id: string | null;
  lastModifiedTime: string | null;
  instance: string | null;
  modifiedBy: string | null;
  personId: string | null;
  isActive: boolean;
  parentId?: string | null;
  attributes: A & { name: string };
}
