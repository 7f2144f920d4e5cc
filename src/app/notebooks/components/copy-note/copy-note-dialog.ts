import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';

import type { Note } from '@core/models';
import { CopyNoteComponent } from './copy-note.component';

/** Opens the copy dialog over a backdrop for the notes given, in their order. */
@Injectable({ providedIn: 'root' })
export class CopyNoteDialog {
  constructor(private readonly modals: ModalController) {}

  async open(notes: readonly Note[]): Promise<void> {
    const modal = await this.modals.create({
      component: CopyNoteComponent,
      componentProps: { notes: [...notes] },
      showBackdrop: true,
    });
    await modal.present();
  }
}
