import { Injectable, type Type } from '@angular/core';

import type { AudioPlayerControl, AudioPlayerView } from '@core/roles/tools.roles';

/** The audio player for pages of other subsystems; it and howler come in a chunk of their own. */
@Injectable({ providedIn: 'root' })
export class AudioPlayerViewService implements AudioPlayerView {
  component(): Promise<Type<AudioPlayerControl>> {
    return import('../components/audio-player/audio-player.module').then((m) => m.AudioPlayerComponent);
  }
}
