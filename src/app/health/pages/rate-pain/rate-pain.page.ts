/*
 * Runs the pain rating screen, where a rating session holds the log and the slider value while the
 * page itself looks after the pain locations. Today's log is read in the constructor and again
 * when the store's location list changes, and both reads end in showPainLocations, which puts the
 * codes on the session's log and the displayable options in a page field. The options modal works
 * on that same log and can hand back a replacement along with the chosen options. Since change
 * detection is OnPush, location changes end in markForCheck.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy, type OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import type { HealthLog } from '@core/models';
import { onSignalChange, storeSignal } from '@core/store/store-signal';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { HealthLogOptionsComponent } from '@health/components/health-log-options/health-log-options.component';
import { type ChosenOption, PAIN_MODAL_ID, type PainLocationsResult } from '@health/models/health-log-options';
import { PAIN_RATING } from '@health/models/pain-rating';
import { HealthLogService } from '@health/services/health-log.service';
import { painLocationsOf } from '@health/services/pain-locations';
import { type RatingSession, RatingSessionServices } from '@health/services/rating-session';

/** Where a patient rates pain once a day (today's rating is edited), marks where it hurts and saves. */
@Component({
  selector: 'app-rate-pain',
  templateUrl: './rate-pain.page.html',
  styleUrl: './rate-pain.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RatePainPage implements OnInit, OnDestroy {
  readonly rating: RatingSession;
  savedLocationsForPreviousPage: ChosenOption[] = [];
  readonly healthConcern = PAIN_RATING.concern;

  private querySubscription?: Subscription;

  constructor(
    readonly store: UserStore,
    sessions: RatingSessionServices,
    health: HealthLogService,
    private readonly route: ActivatedRoute,
    private readonly modals: ModalController,
    private readonly ui: UiUtils,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ close });
    this.rating = sessions.open(PAIN_RATING, () => health.getNewPainHealthLogObject(PAIN_RATING.type));
    // The session has to be assigned before this call, which reads through it straight away.
    this.checkIfLogForTodayExist();
    // The content lists can arrive after the page was made; today's locations are read again then.
    onSignalChange(
      storeSignal(() => store.painLocation),
      () => this.checkIfLogForTodayExist(),
    );
  }

  get log(): HealthLog {
    return this.rating.log;
  }

  /** The location links read the value the log holds, which is the starting value until saving. */
  get showAddLocation(): boolean {
    // With a value of 4 and no locations the add link shows; once two are saved the edit link
    // takes its place. At 0 both getters are false, because without pain there is nothing to
    // locate.
    return this.rating.value !== 0 && this.savedLocationsForPreviousPage.length === 0;
  }

  get showEditLocation(): boolean {
    return this.rating.value > 0 && this.savedLocationsForPreviousPage.length > 0;
  }

  ngOnInit(): void {
    this.querySubscription = this.route.queryParamMap.subscribe((query) => {
      // A missing parameter becomes an empty string, so the session's page source is a string
      // either way.
      this.rating.pageSource = query.get('pageSource') ?? '';
    });
  }

  ionViewWillEnter(): void {
    this.rating.willEnter();
  }

  ionViewDidEnter(): void {
    this.rating.didEnter();
  }

  ngOnDestroy(): void {
    this.querySubscription?.unsubscribe();
  }

  checkIfLogForTodayExist(): void {
    const today = this.rating.readTodaysLog();
    // Without a log for today the locations on screen stay as they are.
    if (today) this.showPainLocations(today);
  }

  /** Today's locations that the current list knows, in the list's order; unknown codes are dropped. */
  showPainLocations(today: HealthLog): void {
    const { codes, shown } = painLocationsOf(today['location'], this.store.painLocation);
    this.rating.log['location'] = codes;
    this.savedLocationsForPreviousPage = shown;
    this.changes.markForCheck();
  }

  async openPainLocations(): Promise<void> {
    this.ui.toggleScrollBlock(true);
    const modal = await this.modals.create({
      component: HealthLogOptionsComponent,
      id: PAIN_MODAL_ID,
      componentProps: { log: this.rating.log },
    });
    // Registered before present() and not awaited, so the returned promise settles once the modal
    // is showing rather than when it closes. Scrolling is released on every dismissal, while one
    // without data leaves the log and the locations untouched.
    void modal.onWillDismiss<PainLocationsResult>().then(({ data }) => {
      this.ui.toggleScrollBlock(false);
      if (!data) return;
      // Anything but an array becomes an empty list, because the link getters read its length.
      this.savedLocationsForPreviousPage = Array.isArray(data.painLocations) ? data.painLocations : [];
      if (data.log) this.rating.log = data.log;
      this.changes.markForCheck();
    });
    await modal.present();
  }

  save(): Promise<boolean> {
    return this.rating.save();
  }

  /** Location pictures the content server lacks are hidden rather than shown broken. */
  hideBrokenImage(event: Event): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
  }
}
