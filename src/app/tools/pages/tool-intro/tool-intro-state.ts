import { computed, type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ActivatedRoute } from '@angular/router';

import { introType, introView, type IntroView, type ToolIntroConfig } from '@tools/models/tool-intro';
import { toolPageQuery, type ToolPageQuery } from '@tools/models/tool-pages';
import type { ToolIntroFlow } from '@tools/services/tool-intro-flow';

/**
 * What a tool intro page shows and does, from its configuration and its query. Made in the page's
 * constructor (the query signal needs its injection context).
 */
export class ToolIntroState {
  readonly query: Signal<ToolPageQuery>;
  readonly view: Signal<IntroView>;
  /** The concern handed on: the page's own, else "default". */
  readonly type: Signal<string>;

  constructor(
    readonly config: ToolIntroConfig,
    route: ActivatedRoute,
    private readonly flow: ToolIntroFlow,
  ) {
    const params = toSignal(route.queryParams, { initialValue: route.snapshot.queryParams });
    this.query = computed(() => toolPageQuery(params()));
    this.type = computed(() => introType(config, this.query().type));
    this.view = computed(() => introView(config, this.query().type));
  }

  enter(): void {
    this.flow.enter(this.config);
  }

  navigateTo(): Promise<void> {
    return this.flow.learnMore(this.config, this.type(), this.query().suggestedToolsSrc);
  }

  close(): Promise<void> {
    return this.flow.close(this.type(), this.query().suggestedToolsSrc);
  }
}
