import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, closeOutline } from 'ionicons/icons';

import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog, Notebook } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { NotebookService } from '@notebooks/services/notebook.service';
import {
  type EmotionsResult,
  HealthLogOptionsView,
  type NotebooksResult,
  type PainLocationsResult,
} from '@health/models/health-log-options';

/**
 * Chooses one detail of the opener's own log: where it hurts, the feeling, or the notebooks to file
 * it in. It writes the choice into that log and hands it back on closing; it stores and sends
 * nothing itself (a notebook it creates goes through the notebook service). Ticks are kept by code
 * and by notebook id, so they stay on their entries when a list changes or re-sorts while it is open.
 */
@Component({
  selector: 'app-health-log-options',
  templateUrl: './health-log-options.component.html',
  styleUrl: './health-log-options.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HealthLogOptionsComponent implements OnInit {
  @Input() log?: HealthLog;
  @Input() addToNotebooks = false;

  readonly View = HealthLogOptionsView;
  currentView = HealthLogOptionsView.OPTIONS;
  selectedNotebookNames = '';

  private readonly tickedLocations = new Set<string>();
  private readonly tickedNotebooks = new Set<string>();
  private openedEmotionValue: unknown = null;

  constructor(
    readonly store: UserStore,
    private readonly modals: ModalController,
    private readonly notebooks: NotebookService,
    private readonly navigation: NavigationService,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ close, closeOutline });
  }

  ngOnInit(): void {
    if (this.addToNotebooks) {
      this.showNotebookView();
    } else if (this.log?.type === HealthLogType.pain) {
      this.showPainLocations();
    } else if (this.log?.type === HealthLogType.mood) {
      this.showEmotions();
    }
  }

  // Pain locations

  /** One flag per entry of the store's list. */
  get selectedPainLocations(): boolean[] {
    return this.store.painLocation.map((entry) => this.tickedLocations.has(entry.code));
  }

  showPainLocations(): void {
    this.currentView = HealthLogOptionsView.PAIN_LOCATIONS;
    this.tickedLocations.clear();
    const codes = Array.isArray(this.log?.['location']) ? (this.log['location'] as unknown[]) : [];
    for (const entry of this.store.painLocation) {
      if (codes.includes(entry.code)) this.tickedLocations.add(entry.code);
    }
  }

  togglePainLocation(code: string, ticked: boolean): void {
    if (ticked) this.tickedLocations.add(code);
    else this.tickedLocations.delete(code);
  }

  savePainLocations(): Promise<boolean> {
    const ticked = this.store.painLocation.filter((entry) => this.tickedLocations.has(entry.code));
    const log = this.log as HealthLog;
    log['location'] = ticked.map((entry) => entry.code);
    const result: PainLocationsResult = {
      log,
      painLocations: ticked.map(({ name, imageName }) => ({ name, imageName })),
    };
    return this.modals.dismiss(result);
  }

  cancelPainLocations(): Promise<boolean> {
    return this.modals.dismiss();
  }

  // Emotions

  showEmotions(): void {
    this.currentView = HealthLogOptionsView.EMOTIONS;
    this.openedEmotionValue = this.log?.['emotionValue'] ?? null;
  }

  /** The chosen feeling's position, while the list holds it. */
  get chosenEmotion(): number | null {
    const value = this.log?.['emotionValue'];
    return Number.isInteger(value) && this.store.emotions[value as number] ? (value as number) : null;
  }

  onEmotionChange(value: unknown): void {
    if (this.log && Number.isInteger(value)) this.log['emotionValue'] = value;
  }

  /** Save stays disabled until a feeling is chosen, so data always holds one emotion. */
  saveEmotions(): Promise<boolean> {
    const position = this.chosenEmotion;
    if (position === null) return Promise.resolve(false);
    const emotion = this.store.emotions[position];
    const result: EmotionsResult = {
      log: this.log as HealthLog,
      emotions: [{ name: emotion.text, imageName: emotion.img }],
    };
    return this.modals.dismiss(result);
  }

  /** A cancelled choice is taken back: the log leaves with the feeling it came with. */
  cancelEmotions(): Promise<boolean> {
    if (this.log) this.log['emotionValue'] = this.openedEmotionValue;
    return this.modals.dismiss();
  }

  // Notebooks

  /** One flag per notebook of the store's list, in its order. */
  get selectedNotebooks(): boolean[] {
    return this.store.notebooks.map((notebook) => this.tickedNotebooks.has(notebook.id));
  }

  get notebookSelected(): boolean {
    return this.store.notebooks.some((notebook) => this.tickedNotebooks.has(notebook.id));
  }

  showNotebookView(): void {
    this.currentView = HealthLogOptionsView.NOTEBOOKS;
    this.tickedNotebooks.clear();
  }

  isNotebookTicked(notebook: Notebook): boolean {
    return this.tickedNotebooks.has(notebook.id);
  }

  toggleNotebook(notebook: Notebook, ticked: boolean): void {
    if (ticked) this.tickedNotebooks.add(notebook.id);
    else this.tickedNotebooks.delete(notebook.id);
  }

  /** Ticks the notebook the prompt created (or found by its name); Cancel changes nothing. */
  async createNotebook(): Promise<void> {
    const prompt = await this.notebooks.createNotebookPrompt();
    if (!prompt) return;
    const { data } = await prompt.onDidDismiss();
    if (typeof data === 'string' && data) this.tickedNotebooks.add(data);
    this.changes.markForCheck();
  }

  confirm(): Promise<boolean> {
    const selectedNotebooks = this.selectedNotebooks;
    this.selectedNotebookNames = this.store.notebooks
      .filter((_, index) => selectedNotebooks[index])
      .map((notebook) => notebook.name)
      .join(', ');
    const result: NotebooksResult = { selectedNotebooks, selectedNotebookNames: this.selectedNotebookNames };
    return this.modals.dismiss(result);
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss(false);
  }

  /** Opened as a page, without a log: there is nothing to choose, only the way back. */
  leave(): void {
    this.navigation.back();
  }

  /** Content images the server lacks are hidden rather than shown broken. */
  hideBrokenImage(event: Event): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
  }
}
