import { computed, type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ActivatedRoute } from '@angular/router';

import { OPENING_UP_CLOSE, openingUpQuery, type OpeningUpQuery } from '@tools/models/tool-guidance';
import type { ToolGuidanceFlow } from '@tools/services/tool-guidance-flow';

/** The query of an opening-up page, handed on to the next, and its close. Made in the page's constructor. */
export class OpeningUpState {
  readonly query: Signal<OpeningUpQuery>;

  constructor(
    route: ActivatedRoute,
    private readonly flow: ToolGuidanceFlow,
  ) {
    const params = toSignal(route.queryParams, { initialValue: route.snapshot.queryParams });
    this.query = computed(() => openingUpQuery(params()));
  }

  open(path: string): Promise<void> {
    return this.flow.open(path, this.query());
  }

  /** The tool exit, then "Tools|Opening Up To Others|Close". */
  close(): Promise<void> {
    return this.flow.close(OPENING_UP_CLOSE, this.query());
  }

  back(): void {
    this.flow.back();
  }
}
