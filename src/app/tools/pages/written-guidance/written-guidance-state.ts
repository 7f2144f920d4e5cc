import { computed, type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ActivatedRoute } from '@angular/router';

import { guidanceStepKeys, type WrittenGuidanceConfig } from '@tools/models/tool-guidance';
import { toolPageQuery, type ToolPageQuery } from '@tools/models/tool-pages';
import type { ToolGuidanceFlow } from '@tools/services/tool-guidance-flow';

/** What a written guidance page of numbered steps shows and does. Made in the page's constructor. */
export class WrittenGuidanceState {
  readonly query: Signal<ToolPageQuery>;
  readonly numSequence: readonly string[];

  constructor(
    readonly config: WrittenGuidanceConfig,
    route: ActivatedRoute,
    private readonly flow: ToolGuidanceFlow,
  ) {
    const params = toSignal(route.queryParams, { initialValue: route.snapshot.queryParams });
    this.query = computed(() => toolPageQuery(params()));
    this.numSequence = guidanceStepKeys(config);
  }

  /** Done: the confirmation page, on top of this one. */
  finish(): Promise<void> {
    return this.flow.open(this.config.confirmationRoute, this.query());
  }

  /** Back to the audio page; nothing is counted or tracked. */
  close(): void {
    this.flow.back();
  }
}
