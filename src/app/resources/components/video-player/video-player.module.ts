/*
 * Bundles the player with the Ionic and translation modules its template needs; importing modules
 * can then use its tag.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { VideoPlayerComponent } from './video-player.component';

export { VideoPlayerComponent };

@NgModule({
  imports: [IonicModule, TranslateModule],
  declarations: [VideoPlayerComponent],
  exports: [VideoPlayerComponent],
})
export class VideoPlayerModule {}
