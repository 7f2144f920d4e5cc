/*
 * Draws three fixed shortcut rows from a constant table that pairs a translation key with a
 * navigation call. The taps share one handler, which awaits the login check before it navigates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { NavigationService } from '@core/navigation/navigation.service';
import { UpdatesWidgetService } from '@dashboard/services/widgets/updates/updates-widget.service';

interface StaticRow {
  /**
   * The key also ends the icon and label translation keys and is the `data-row` value: CREATE_POST
   * reads its label from `...UPDATES.LABELS.CREATE_POST`.
   */
  key: 'CREATE_POST' | 'INVITE_TO_ZUDOVARI' | 'VIEW_UPDATES';
  /**
   * Takes the service as an argument because the table is built with the module, outside any
   * injector.
   */
  open: (navigation: NavigationService) => Promise<boolean>;
}

const ROWS: readonly StaticRow[] = [
  { key: 'CREATE_POST', open: (navigation) => navigation.createPost() },
  { key: 'INVITE_TO_ZUDOVARI', open: (navigation) => navigation.goToZuDovari(true) },
  { key: 'VIEW_UPDATES', open: (navigation) => navigation.goToUpdates() },
];

/** The updates group's three shortcuts; signed out, each opens the login prompt. */
@Component({
  selector: 'app-widget-updates-static',
  template: `
    @for (row of rows; track row.key) {
      <button type="button" class="updates-row" [attr.data-row]="row.key" (click)="open(row)">
        <dashboard-widget-icon
          [imgSrc]="'DASHBOARD.WIDGET_CONTENT.UPDATES.ICONS$.' + row.key | translate"
        ></dashboard-widget-icon>
        <span class="updates-row-label">{{ 'DASHBOARD.WIDGET_CONTENT.UPDATES.LABELS.' + row.key | translate }}</span>
        <ion-icon class="updates-row-arrow" name="chevron-forward" color="primary" aria-hidden="true"></ion-icon>
      </button>
    }
  `,
  styleUrl: './updates-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WidgetUpdatesStaticComponent {
  readonly rows = ROWS;

  constructor(
    private readonly updates: UpdatesWidgetService,
    private readonly navigation: NavigationService,
  ) {
    addIcons({ chevronForward });
  }

  async open(row: StaticRow): Promise<void> {
    // A truthy answer ends the tap here; the row's navigation runs only after a falsy one.
    if (await this.updates.isUserLoggedIn()) return;
    await row.open(this.navigation);
  }
}
