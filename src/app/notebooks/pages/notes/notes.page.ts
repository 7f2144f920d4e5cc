import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { Notebook } from '@core/models';
import { NotebookDeleteQuestion, NotebookList, NotebookRefresh } from '@notebooks/services/notebook-list';
import { NotebookService } from '@notebooks/services/notebook.service';

type Closable = { close(): Promise<unknown> };

/** The person's notebooks: open one, make one, rename one, delete one or several. */
@Component({
  selector: 'app-notes',
  templateUrl: './notes.page.html',
  styleUrls: ['./notes.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotesPage implements OnInit, OnDestroy {
  readonly backHref = ROUTE_PATHS.TAB_HOME;
  notebooks: Notebook[] = [];
  multiNotebookSelect = false;
  /** Ticks by notebook id, so a rebuild of the list never moves one onto another notebook. */
  private readonly ticked = new Set<string>();
  private stopWatching?: () => void;

  constructor(
    private readonly list: NotebookList,
    private readonly refresh: NotebookRefresh,
    private readonly question: NotebookDeleteQuestion,
    private readonly notebookService: NotebookService,
    private readonly changes: ChangeDetectorRef,
  ) {}

  /** Only when the page is made: coming back from a notebook runs nothing again. */
  ngOnInit(): void {
    this.stopWatching = this.list.watch(() => this.updateNoteBooks());
    this.updateNoteBooks();
    void this.refresh.refresh();
  }

  ionViewDidLeave(): void {
    this.setSelectionMode(false);
  }

  ngOnDestroy(): void {
    this.stopWatching?.();
  }

  get anyTicked(): boolean {
    return this.notebooks.some((notebook) => this.ticked.has(notebook.id));
  }

  isTicked(notebook: Notebook): boolean {
    return this.ticked.has(notebook.id);
  }

  setTick(notebook: Notebook, ticked: boolean): void {
    if (ticked) this.ticked.add(notebook.id);
    else this.ticked.delete(notebook.id);
  }

  toggleSelectionMode(): void {
    this.setSelectionMode(!this.multiNotebookSelect);
  }

  openNotebook(notebook: Notebook): void {
    void this.list.open(notebook);
  }

  /** Signed out, there is no one to make a notebook for. */
  createNotebook(): void {
    this.setSelectionMode(false);
    if (this.list.isSignedIn()) {
      void this.notebookService.createNotebookPrompt();
    }
  }

  rename(notebook: Notebook, row?: Closable): void {
    this.setSelectionMode(false);
    void row?.close();
    void this.notebookService.createNotebookPrompt(notebook);
  }

  async deleteOne(notebook: Notebook, row?: Closable): Promise<void> {
    void row?.close();
    if (await this.question.ask(1)) {
      this.delete([notebook]);
    }
  }

  /** The ticked notebooks are taken before the question, so a rebuild meanwhile changes nothing. */
  async deleteTicked(): Promise<void> {
    const chosen = this.notebooks.filter((notebook) => this.ticked.has(notebook.id));
    if (!chosen.length) return;
    if (await this.question.ask(chosen.length)) {
      this.delete(chosen);
      this.setSelectionMode(false);
    }
  }

  updateNoteBooks(): void {
    this.notebooks = this.list.shown();
    this.changes.markForCheck();
  }

  private delete(notebooks: Notebook[]): void {
    for (const notebook of notebooks) {
      void this.notebookService.deleteNotebook(notebook);
    }
  }

  private setSelectionMode(on: boolean): void {
    this.multiNotebookSelect = on;
    this.ticked.clear();
    this.changes.markForCheck();
  }
}
