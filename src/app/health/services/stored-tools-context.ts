/*
 * Serves the tools context from the user store and merges partial changes into it. Reads and saves
 * both go through keep, which updates the store first and then, for an authenticated user, starts
 * an attribute write that nobody awaits. A failed write is only logged, so the store keeps the new
 * context.
 */
import { Injectable } from '@angular/core';

import type { ToolsContext } from '@core/models';
import { isPlainRecord } from '@core/navigation/query-params';
import { defaultToolsContext, type ToolsContextPart, type ToolsContextStore } from '@core/roles/tools.roles';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { UserAttributes } from '@core/user/ports/user-attributes';
import { Logger } from '@platform/logger/logger.service';

/** The context kept in the store; a signed-in user's copy on Corvex is updated without waiting. */
@Injectable({ providedIn: 'root' })
export class StoredToolsContext implements ToolsContextStore {
  constructor(
    private readonly store: UserStore,
    private readonly users: UserAttributes,
    private readonly logger: Logger,
  ) {}

  async getContext(): Promise<ToolsContext> {
    // A first read therefore has a side effect: the default is stored and, when signed in, written
    // out too.
    if (!this.store.toolsContext) this.keep(defaultToolsContext());
    return plainCopy(this.store.toolsContext as ToolsContext);
  }

  async saveContext(part: ToolsContextPart): Promise<void> {
    const stored: unknown = this.store.toolsContext ? plainCopy(this.store.toolsContext) : {};
    this.keep(deepMerge(isPlainRecord(stored) ? stored : {}, part) as unknown as ToolsContext);
  }

  private keep(toolsContext: ToolsContext): void {
    this.store.updateUser({ toolsContext });
    if (!this.store.authenticated) return;
    this.users.updateAttributes({ toolsContext }).catch((error: unknown) => {
      this.logger.error('Could not save the tools context', error);
    });
  }
}

/**
 * Builds a new record at each merged level. For example, filters { pain: true } merged with {
 * mood: true } keep both keys. Keys can be added or overwritten but not removed.
 */
function deepMerge(target: Record<string, unknown>, part: object): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(part)) {
    // Skipping undefined keeps an optional field that was passed empty from erasing the stored
    // value.
    if (value === undefined) continue;
    const current = merged[key];
    // Unless both sides are plain records, the new value replaces the old one whole.
    merged[key] = isPlainRecord(value) && isPlainRecord(current) ? deepMerge(current, value) : value;
  }
  return merged;
}
