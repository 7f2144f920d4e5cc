import { computed, signal, type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ActivatedRoute } from '@angular/router';

import type { AudioGuidanceConfig } from '@tools/models/tool-guidance';
import { toolPageQuery, type ToolPageQuery } from '@tools/models/tool-pages';
import type { ToolGuidanceFlow } from '@tools/services/tool-guidance-flow';

/**
 * What an audio guidance page shows and does, from its configuration and its query. Made in the
 * page's constructor (the query signal needs its injection context).
 */
export class AudioGuidanceState {
  readonly query: Signal<ToolPageQuery>;
  /** Bound to the player; empty until the page makes the address. */
  readonly audioFilePath = signal('');

  constructor(
    readonly config: AudioGuidanceConfig,
    route: ActivatedRoute,
    private readonly flow: ToolGuidanceFlow,
  ) {
    const params = toSignal(route.queryParams, { initialValue: route.snapshot.queryParams });
    this.query = computed(() => toolPageQuery(params()));
  }

  /** In the current language; an unchanged address keeps the player it has. */
  makeAddress(): void {
    this.audioFilePath.set(this.flow.recordingAddress(this.config.fileNameKey));
  }

  /** Done: the confirmation page. */
  modal(): Promise<void> {
    return this.flow.open(this.config.confirmationRoute, this.query());
  }

  /** The written version, which needs no query. */
  presentText(): Promise<void> {
    return this.flow.open(this.config.textRoute);
  }

  close(): Promise<void> {
    return this.flow.close(this.config.explanation, this.query());
  }
}
