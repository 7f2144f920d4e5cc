/*
 * Shows the shortcuts a person has chosen and keeps them in step with the store, the language and
 * the shortcuts service. Store and language changes lead to refresh(), which syncs the service,
 * closes the card and reads the list again, while the service's own change event goes straight to
 * show() and leaves the card as it is. Both paths end in show(), which filters the list and asks
 * for a redraw. Taps go the other way, to navigation or to the shortcuts service.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { onSignalChange, storeSignal } from '@core/store/store-signal';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import type { MappedFavouriteShortcut } from '@dashboard/models/favourite-shortcuts';
import { FavouriteShortcutsService } from '@dashboard/services/favourite-shortcuts.service';
import { FavouritesWidgetService } from '@dashboard/services/widgets/favourites-widget.service';

/** The favourites card: the row to the favourites page, then the chosen shortcuts in table order. */
@Component({
  // The classic dashboard places it under this name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'dashboard-widget-favourites',
  template: `
    <dashboard-widget-group
      titleKey="DASHBOARD.WIDGET_TITLES.FAVOURITES"
      [service]="service"
      [showCount]="false"
      [seenOnEveryTap]="true"
    >
      <ng-container *appWidgetBody>
        <app-dashboard-widget-row
          class="add-favourites"
          [imgSrc]="'DASHBOARD.WIDGET_CONTENT.FAVOURITES.ICONS$.ADD_REM_FAVOURITES' | translate"
          (tapped)="openFavourites()"
        >
          {{ 'DASHBOARD.WIDGET_CONTENT.FAVOURITES.LABELS.ADD_REM_FAVOURITES' | translate }}
        </app-dashboard-widget-row>
        @for (shortcut of selected; track shortcut.id) {
          <app-dashboard-widget-row class="favourite-shortcut" [imgSrc]="shortcut.icon" (tapped)="open(shortcut)">
            <span [id]="shortcut.id">{{ shortcut.label }}</span>
          </app-dashboard-widget-row>
        }
      </ng-container>
    </dashboard-widget-group>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FavouritesWidgetComponent {
  /**
   * Holds only the ticked entries. It is replaced as a whole by show() and stays empty until a
   * stored choice has been read.
   */
  selected: MappedFavouriteShortcut[] = [];

  constructor(
    readonly service: FavouritesWidgetService,
    private readonly shortcuts: FavouriteShortcutsService,
    private readonly navigation: NavigationService,
    private readonly store: UserStore,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
    translate: TranslateService,
    destroyRef: DestroyRef,
  ) {
    // Called without a DestroyRef, which works only in an injection context such as this
    // constructor.
    shortcuts.shortcutsChangeEvent.pipe(takeUntilDestroyed()).subscribe((list) => this.show(list));
    const watched = storeSignal(() => {
      const list = store.favouritesShortcuts;
      // Spreading the list reads each entry as well as the list itself, so a change inside the
      // same array is noticed too. The language is read because the labels depend on it.
      return [list, ...(list ?? []), store.language];
    });
    onSignalChange(watched, () => this.refresh());
    translate.onLangChange.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.refresh());
    // Covers a choice that is already in the store when the card is made, without waiting for a
    // first change.
    this.refresh();
  }

  /** Waits for the stored choice; the card closes on each refresh. */
  refresh(): void {
    // Only a missing list stops here, leaving the rows and the open state untouched. An empty
    // array is truthy, so it goes on and clears the rows.
    if (!this.store.favouritesShortcuts) return;
    this.shortcuts.syncShortcuts();
    this.service.isExpanded = false;
    this.show(this.shortcuts.getShortcuts());
  }

  async openFavourites(): Promise<void> {
    // A true answer ends the method without navigating; only a false one leads on to the
    // favourites page.
    if (await this.service.isUserLoggedIn()) return;
    await this.navigation.navigate(ROUTE_PATHS.FAVOURITES);
  }

  /**
   * Doesn't wait for the navigation. The catch turns a rejected one into a log entry with the
   * shortcut's id instead of an unhandled rejection.
   */
  open(shortcut: MappedFavouriteShortcut): void {
    this.shortcuts.navigateToShortcut(shortcut).catch((error: unknown) => {
      this.logger.error('Could not open a favourite shortcut', shortcut.id, error);
    });
  }

  /**
   * Filtering keeps the order of the list it is given, so the rows follow the table and not the
   * order in which they were ticked.
   */
  private show(list: readonly MappedFavouriteShortcut[]): void {
    this.selected = list.filter((entry) => entry.isSelected);
    // Needed because the callers are subscriptions and store callbacks, which don't mark an OnPush
    // component for checking by themselves.
    this.changes.markForCheck();
  }
}
