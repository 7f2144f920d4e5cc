import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { Note, Notebook } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { NoteCopies } from '@notebooks/services/note-copies';
import { NotebookService } from '@notebooks/services/notebook.service';

/** Copies the given notes into the notebooks the user ticks; a notebook can be made on the way. */
@Component({
  selector: 'app-copy-note',
  templateUrl: './copy-note.component.html',
  styleUrls: ['./copy-note.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CopyNoteComponent {
  @Input() notes: Note[] = [];
  /** Ticks by notebook id, so a re-sorted list (a notebook added) keeps them on their notebooks. */
  private readonly ticked = new Set<string>();

  constructor(
    readonly store: UserStore,
    private readonly copies: NoteCopies,
    private readonly notebookService: NotebookService,
    private readonly modals: ModalController,
    private readonly navigation: NavigationService,
    private readonly host: ElementRef<HTMLElement>,
    private readonly changes: ChangeDetectorRef,
    private readonly logger: Logger,
  ) {
    addIcons({ close });
  }

  /** Every held notebook, in the store's order, the one the notes come from included. */
  get notebooks(): Notebook[] {
    return this.store.notebooks;
  }

  get copyButtonEnabled(): boolean {
    return this.notebooks.some((notebook) => this.ticked.has(notebook.id));
  }

  isTicked(notebook: Notebook): boolean {
    return this.ticked.has(notebook.id);
  }

  setTick(notebook: Notebook, ticked: boolean): void {
    if (ticked) this.ticked.add(notebook.id);
    else this.ticked.delete(notebook.id);
    this.changes.markForCheck();
  }

  /** A notebook named in the prompt is ticked; a prompt closed otherwise changes nothing. */
  async addNotebook(): Promise<void> {
    const prompt = await this.notebookService.createNotebookPrompt();
    if (!prompt) return;
    const { data } = await prompt.onDidDismiss();
    if (typeof data === 'string' && data) {
      this.setTick({ id: data } as Notebook, true);
    }
  }

  /** Starts the copies and closes at once; a refused copy is told by its own alert. */
  copy(): void {
    const targets = this.notebooks.filter((notebook) => this.ticked.has(notebook.id));
    if (!targets.length) return;
    this.copies.copy(this.notes ?? [], targets).catch((failure: unknown) => this.logger.error('Copy failed', failure));
    void this.close();
  }

  /** As a dialog it closes; as the "copy-note" page it goes back. */
  async close(): Promise<void> {
    if (this.host.nativeElement.closest('ion-modal')) {
      await this.modals.dismiss();
    } else {
      this.navigation.back();
    }
  }
}
