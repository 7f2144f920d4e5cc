import { computed, type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ActivatedRoute } from '@angular/router';

import type { ToolCatalogueEntry } from '@core/models/shared-item-data';
import {
  CHECK_IMAGE,
  SHARED_TOOL_TYPE,
  sharedToolReference,
  type ToolConfirmationConfig,
} from '@tools/models/tool-confirmation';
import { toolPageQuery, type ToolPageQuery } from '@tools/models/tool-pages';
import type { ToolConfirmationFlow } from '@tools/services/tool-confirmation-flow';

/**
 * What a tool confirmation page shows and does, from its configuration and its query. Made in the
 * page's constructor (the query signal needs its injection context).
 */
export class ToolConfirmationState {
  readonly query: Signal<ToolPageQuery>;
  /** The tool the share button hands to the post page. */
  readonly reference: Signal<ToolCatalogueEntry>;

  constructor(
    readonly config: ToolConfirmationConfig,
    route: ActivatedRoute,
    private readonly flow: ToolConfirmationFlow,
  ) {
    const params = toSignal(route.queryParams, { initialValue: route.snapshot.queryParams });
    this.query = computed(() => toolPageQuery(params()));
    this.reference = computed(() => sharedToolReference(config, params()['toolsbyId']));
  }

  get itemType(): string {
    return SHARED_TOOL_TYPE;
  }

  get checkImage(): string {
    return CHECK_IMAGE;
  }

  finish(): Promise<void> {
    return this.flow.finish(this.config, this.query());
  }

  setReminder(): Promise<void> {
    return this.flow.setReminder(this.config);
  }
}
