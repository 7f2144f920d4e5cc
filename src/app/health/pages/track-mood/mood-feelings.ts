import type { ModalController } from '@ionic/angular';
import { makeObservable, observable } from 'mobx';

import type { Emotion, HealthLog } from '@core/models';
import type { UserStore } from '@core/store/user-store';
import type { UiUtils } from '@core/ui/ui-utils.service';
import { HealthLogOptionsComponent } from '@health/components/health-log-options/health-log-options.component';
import { type ChosenOption, EMOTION_MODAL_ID, type EmotionsResult } from '@health/models/health-log-options';
import type { RatingSession } from '@health/services/rating-session';

/** The position of the feeling of that name in the list, or -1. */
function positionOf(emotions: readonly Emotion[], name: string | undefined): number {
  return name === undefined ? -1 : emotions.findIndex((emotion) => emotion.text === name);
}

/**
 * The mood page's one feeling: today's, or the one chosen in the feelings dialog. The feeling
 * travels in the log's `emotionValue`, the position in `UserStore.emotions` (-1 for none). The
 * feeling shown is observable: the dialog's answer comes after the tap that opened it.
 */
export class MoodFeelings {
  savedEmotionsForPreviousPage: ChosenOption[] = [];
  /** Set once the dialog has handed back a choice; a later list keeps it rather than going back to today's. */
  private chosen = false;

  constructor(
    private readonly rating: RatingSession,
    private readonly store: UserStore,
    private readonly modals: ModalController,
    private readonly ui: UiUtils,
  ) {
    makeObservable(this, { savedEmotionsForPreviousPage: observable.ref });
  }

  /** Like the rating's links elsewhere, these read the value the log holds (the starting value until saving). */
  get showAdd(): boolean {
    return this.rating.value !== 0 && this.savedEmotionsForPreviousPage.length === 0;
  }

  get showEdit(): boolean {
    return this.rating.value > 0 && this.savedEmotionsForPreviousPage.length > 0;
  }

  /** After today's log was read (again): today's feeling, or the one the user chose, found in the current list. */
  follow(today: HealthLog | null): void {
    if (this.chosen) this.keepChoice();
    else if (today) this.showEmotions(today);
  }

  /** Today's feeling when the list holds its position, else none; the list is replaced, never added to. */
  showEmotions(today: HealthLog): void {
    const position = today['emotionValue'];
    const emotion = Number.isInteger(position) ? this.store.emotions[position as number] : undefined;
    this.savedEmotionsForPreviousPage = emotion ? [{ name: emotion.text, imageName: emotion.img }] : [];
    this.rating.log['emotionValue'] = positionOf(this.store.emotions, emotion?.text);
  }

  async open(): Promise<void> {
    this.ui.toggleScrollBlock(true);
    const log = this.rating.log;
    const before = log['emotionValue'];
    const modal = await this.modals.create({
      component: HealthLogOptionsComponent,
      id: EMOTION_MODAL_ID,
      componentProps: { log },
    });
    void modal.onWillDismiss<EmotionsResult>().then(({ data }) => {
      this.ui.toggleScrollBlock(false);
      if (!data) {
        // The dialog writes each pick into the log at once; a dialog closed without saving takes it back.
        log['emotionValue'] = before;
        return;
      }
      this.savedEmotionsForPreviousPage = Array.isArray(data.emotions) ? data.emotions : [];
      if (data.log) this.rating.log = data.log;
      this.chosen = true;
      this.keepChoice();
    });
    await modal.present();
  }

  /** Feeling pictures the content server lacks are hidden rather than shown broken. */
  hideBrokenImage(event: Event): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
  }

  /** The chosen feeling by name in the current list; one the list no longer holds is dropped. */
  private keepChoice(): void {
    const position = positionOf(this.store.emotions, this.savedEmotionsForPreviousPage[0]?.name);
    if (position < 0) this.savedEmotionsForPreviousPage = [];
    this.rating.log['emotionValue'] = position;
  }
}
