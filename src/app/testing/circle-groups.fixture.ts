import type { CircleGroup } from '@core/models/circle';
import type { ApiService } from '@platform/api/api.service';

type GroupOperation = 'getGroups' | 'createGroup' | 'updateGroup' | 'deleteGroup';

/** One group call as the fake received it. */
export interface GroupCall {
  operation: GroupOperation;
  groupId?: string;
  name?: string;
  members?: string[];
}

/**
 * The group calls of `ApiService` over an in-memory Corvex: it holds the active groups, records
 * every call and, like the real face, answers nothing for a call it is told to fail.
 */
export class FakeGroupApi implements Pick<ApiService, GroupOperation> {
  groups: CircleGroup[];
  readonly calls: GroupCall[] = [];
  private readonly failing = new Set<GroupOperation>();
  private nextId = 1;

  constructor(groups: CircleGroup[] = []) {
    this.groups = groups.map((group) => ({ ...group, members: [...(group.members ?? [])] }));
  }

  /** Calls of that operation answer nothing until `heal`. */
  fail(operation: GroupOperation): void {
    this.failing.add(operation);
  }

  heal(): void {
    this.failing.clear();
  }

  /** The writes only, as short texts: "create friends [ann]", "delete g-family". */
  writes(): string[] {
    return this.calls
      .filter((call) => call.operation !== 'getGroups')
      .map((call) => {
        const verb = call.operation.replace('Group', '');
        return call.operation === 'deleteGroup'
          ? `${verb} ${call.groupId}`
          : `${verb} ${call.groupId ? call.groupId + ' ' : ''}${call.name} [${call.members?.join(',')}]`;
      });
  }

  /** Member lists by group name. */
  membersByName(): Record<string, string[]> {
    return Object.fromEntries(this.groups.map((group) => [group.name ?? '', group.members ?? []]));
  }

  getGroups = async (_personId: string): Promise<CircleGroup[] | undefined> => {
    this.calls.push({ operation: 'getGroups' });
    if (this.failing.has('getGroups')) return undefined;
    return this.groups.map((group) => ({ ...group, members: [...(group.members ?? [])] }));
  };

  createGroup = async (_personId: string, name: string, memberIds: readonly string[]) => {
    this.calls.push({ operation: 'createGroup', name, members: [...memberIds] });
    if (this.failing.has('createGroup')) return undefined;
    const group: CircleGroup = { id: `g-new-${this.nextId++}`, isActive: true, name, members: [...memberIds] };
    this.groups.push(group);
    return { ...group };
  };

  updateGroup = async (_personId: string, groupId: string, name: string, memberIds: readonly string[]) => {
    this.calls.push({ operation: 'updateGroup', groupId, name, members: [...memberIds] });
    const group = this.groups.find((entry) => entry.id === groupId);
    if (this.failing.has('updateGroup') || !group) return undefined;
    Object.assign(group, { name, members: [...memberIds] });
    return { ...group };
  };

  deleteGroup = async (_personId: string, groupId: string): Promise<unknown> => {
    this.calls.push({ operation: 'deleteGroup', groupId });
    if (this.failing.has('deleteGroup') || !this.groups.some((entry) => entry.id === groupId)) return undefined;
    this.groups = this.groups.filter((entry) => entry.id !== groupId);
    return { id: groupId, isActive: false };
  };
}
