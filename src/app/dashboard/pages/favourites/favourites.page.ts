/*
 * Lets the user tick dashboard shortcuts on private copies of the service's entries and stores the
 * chosen ids on OK. The constructor filters and copies the entries and draws a first slice;
 * ionViewDidEnter then switches to the full list. Ticks live on the entry objects, which both
 * lists share, and save reads them from the full list.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { FeatureFlags } from '@core/roles/platform.roles';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UserService } from '@core/user/user.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { Logger } from '@platform/logger/logger.service';
import type { MappedFavouriteShortcut } from '@dashboard/models/favourite-shortcuts';
import { FavouriteShortcutsService } from '@dashboard/services/favourite-shortcuts.service';

type Choice = MappedFavouriteShortcut & { isSelected: boolean };

/**
 * One active feature of these is enough to keep the "myDevices" entry in the list.
 */
const DEVICE_FEATURES = [FEATURE_IDS.GOOGLE_FIT, FEATURE_IDS.APPLE_HEALTH, FEATURE_IDS.FITBIT];

/** Entries drawn with the page: more than a tall phone's screen holds of its 45 px rows. */
export const FIRST_DRAWN_FAVOURITES = 16;

/**
 * The user picks the dashboard's shortcuts; OK saves them on Corvex first, back keeps the old ones.
 * The first screen of entries comes with the page, the rest once it has slid in, so the entry is quick.
 */
@Component({
  selector: 'app-favourites',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backHref" [text]="'BACK' | translate"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'FAVOURITES.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding-vertical">
      <p class="ion-padding-horizontal favourites-description">{{ 'FAVOURITES.DESCRIPTION' | translate }}</p>
      <ion-list lines="full">
        @for (entry of drawn; track entry.id) {
          <ion-item>
            <img slot="start" class="favourite-icon" [src]="entry.icon" alt="" />
            <ion-checkbox [id]="entry.id" [checked]="entry.isSelected" (ionChange)="tick(entry, $event.detail.checked)">
              {{ entry.label }}
            </ion-checkbox>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button id="save-button" expand="block" class="ion-padding-horizontal" (click)="save()">
          {{ 'OK' | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: ['.favourite-icon { width: 2rem; height: 2rem; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FavouritesPage implements ViewDidEnter {
  readonly backHref = `/${ROUTE_PATHS.TAB_HOME}`;
  readonly entries: Choice[];
  /** The entries drawn so far, from the top. */
  drawn: Choice[];

  constructor(
    private readonly shortcuts: FavouriteShortcutsService,
    private readonly users: UserService,
    private readonly ui: UiUtils,
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
    features: FeatureFlags,
  ) {
    // Only an exact `true` counts as active, so an undefined answer hides the entry.
    const devices = DEVICE_FEATURES.some((id) => features.isFeatureActive(id) === true);
    // Copied entry by entry, so ticking does not touch the service's objects and going back
    // without OK simply drops the changes.
    this.entries = shortcuts
      .getShortcuts()
      .filter((entry) => devices || entry.id !== 'myDevices')
      .map((entry) => ({ ...entry }));
    // With 20 entries, 16 are drawn now and 4 after the page has entered; with 12, all are drawn
    // now and ionViewDidEnter has nothing to add.
    this.drawn = this.entries.slice(0, FIRST_DRAWN_FAVOURITES);
  }

  ionViewDidEnter(): void {
    if (this.drawn.length === this.entries.length) return;
    // The slice held the same entry objects, so ticks made before this point are kept, and
    // tracking by id lets the drawn rows stay.
    this.drawn = this.entries;
    // Ionic calls this hook outside any template event, so an OnPush page has to be marked for its
    // new rows to appear.
    this.changes.markForCheck();
  }

  tick(entry: Choice, checked: boolean): void {
    // Changes the entry in place; nothing is stored until save runs.
    entry.isSelected = checked;
  }

  /** Table order whatever the ticking order; a refused save keeps the ticks and says so. */
  async save(): Promise<void> {
    await this.ui.showLoading();
    // Filters the full list rather than the drawn one, so entries not yet on screen keep their
    // selection. With nothing ticked, an empty list is saved.
    const chosen = this.entries.filter((entry) => entry.isSelected).map((entry) => entry.id);
    try {
      await this.users.updateUserAttributes({ favouritesShortcuts: chosen });
    } catch (error) {
      this.logger.error('Could not save the favourite shortcuts', error);
      // Taken down before the error is shown, so the loading overlay does not stay up while the
      // user reads it.
      this.ui.hideLoading();
      await this.ui.apiError();
      this.changes.markForCheck();
      return;
    }
    this.ui.hideLoading();
    // Reached only after the save has succeeded, so a refused save leaves the service's shortcuts
    // as they were.
    this.shortcuts.syncShortcuts();
    this.navigation.back();
  }
}
