import { computed, signal, type Signal, type Type } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ActivatedRoute } from '@angular/router';

import {
  type ExplanationTexts,
  pppVideoInstructionsKey,
  type ToolExplanationConfig,
} from '@tools/models/tool-explanation';
import { PPP_TEXT_VERSION_KEY } from '@tools/models/ppp-text-version';
import { destinationTool, toolPageQuery, type ToolPageQuery } from '@tools/models/tool-pages';
import type { ToolExplanationFlow } from '@tools/services/tool-explanation-flow';
import type { ToolVideoPlayer } from '@tools/services/tool-video-player';

/** The video of an explanation page: the resources' player and the address it is handed. */
export class ExplanationVideo {
  readonly player = signal<Type<unknown> | undefined>(undefined);
  /** Read once: a configuration that arrives later reaches the page the next time it is made. */
  readonly inputs: Readonly<{ embedUrl: string }>;
  readonly textVersionKey: string;

  constructor(videos: ToolVideoPlayer) {
    this.inputs = { embedUrl: videos.pppVideoAddress() };
    this.textVersionKey = PPP_TEXT_VERSION_KEY;
    void videos.component().then((player) => this.player.set(player));
  }

  instructionsKey(returning: boolean): string {
    return pppVideoInstructionsKey(returning);
  }
}

/**
 * What a tool explanation page shows and does, from its configuration and its query. Made in the
 * page's constructor (the query signal needs its injection context).
 */
export class ToolExplanationState {
  readonly query: Signal<ToolPageQuery>;
  /** The tool named in `toolsbyId`: a catalogue tool given as `destination`, else the page's own. */
  readonly referenceId: Signal<string>;

  constructor(
    readonly config: ToolExplanationConfig,
    route: ActivatedRoute,
    private readonly flow: ToolExplanationFlow,
    readonly video?: ExplanationVideo,
  ) {
    const params = toSignal(route.queryParams, { initialValue: route.snapshot.queryParams });
    this.query = computed(() => toolPageQuery(params()));
    this.referenceId = computed(() => destinationTool(params()['destination']) ?? config.toolId);
  }

  /** Asked on every drawing, inside `*mobxAutorun`, so the texts follow the recorded visits. */
  returning(): boolean {
    return this.flow.isReturningUser(this.config);
  }

  texts(): ExplanationTexts {
    return this.returning() ? this.config.returning : this.config.firstTime;
  }

  start(): Promise<void> {
    return this.flow.start(this.config, this.query(), this.referenceId());
  }

  close(): Promise<void> {
    return this.flow.close(this.config, this.query());
  }

  /** The text version of the video. */
  presentModal(): Promise<void> {
    return this.flow.openTextVersion();
  }
}
