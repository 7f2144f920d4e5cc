import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { AudioPlayerComponent } from './audio-player.component';

/** The audio player of the guidance pages and, through the `AudioPlayerView` role, of the voice notes. */
@NgModule({
  imports: [IonicModule, TranslateModule],
  declarations: [AudioPlayerComponent],
  exports: [AudioPlayerComponent],
})
export class AudioPlayerModule {}

export { AudioPlayerComponent };
