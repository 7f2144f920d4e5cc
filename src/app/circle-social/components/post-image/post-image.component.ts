/*
 * Draws the given address as an image fitted inside the screen and hands closing to the modal
 * controller. The component keeps no state beyond its input, so whoever opens the modal decides
 * what is shown.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** A post's photo over the whole screen, with a button that closes the modal. */
@Component({
  selector: 'app-post-image',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button id="post-image-close" [attr.aria-label]="'CLOSE' | translate" (click)="close()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (url) {
        <img class="post-image" [src]="url" alt="" />
      }
    </ion-content>
  `,
  styles: '.post-image { width: 100%; height: 100%; object-fit: contain; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PostImageComponent {
  /**
   * Null, undefined and an empty string all leave the image out, and the close button stays.
   */
  @Input() url?: string | null;

  /**
   * The template asks for the icon by name, so it is registered under that name before the first
   * drawing.
   */
  constructor(private readonly modals: ModalController) {
    addIcons({ close });
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
