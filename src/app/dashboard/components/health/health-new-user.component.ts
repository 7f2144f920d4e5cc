/*
 * Offers a new user up to three rows leading into the health tab and takes each away once it has
 * been tapped. The watcher set up in the constructor runs `check`, which asks the service for the
 * state and then lets the template draw the rows. What was explored is kept in the service's
 * context, so `rows` is worked out from there on each read, and a tap changes it through
 * `markExplored`.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { ToolsContextStore } from '@core/roles/tools.roles';
import { UserStore } from '@core/store/user-store';
import { type NewUserState, WidgetHealthService } from '@dashboard/services/widgets/health-widget.service';
import { Logger } from '@platform/logger/logger.service';
import { watchWidgetCheck } from '../widget-row/widget-checks';

/**
 * The same word serves as the saved context category, the key in `explored` and the end of the
 * row's CSS class, so a renamed area has to change in all of them.
 */
type Area = 'zidorevudud' | 'tools' | 'articles';

/**
 * `key` names two translations, one under `ICONS$` for the image and one under `LABELS` for the
 * text.
 */
interface ExploreRow {
  area: Area;
  key: string;
}

const ROWS: readonly ExploreRow[] = [
  { area: 'zidorevudud', key: 'EXPLORE_HEALTH_CHALLENGES' },
  { area: 'tools', key: 'EXPLORE_TOOLS' },
  { area: 'articles', key: 'EXPLORE_RESOURCES' },
];

/** The three ways into the health tab for a new user, each once a day until tapped. */
@Component({
  selector: 'app-widget-health-new-user',
  template: `
    <ng-container *mobxAutorun>
      @if (!checked) {
        <!-- The rows wait for the first check: a tap before the day's reset would be wiped by it. -->
      } @else if (state === 'empty') {
        <div class="health-empty" [innerHTML]="'DASHBOARD.WIDGET_CONTENT.HEALTH.LABELS.EMPTY_STATE' | translate"></div>
      } @else {
        @for (row of rows; track row.area) {
          <app-dashboard-widget-row
            [class]="'explore-' + row.area"
            [imgSrc]="'DASHBOARD.WIDGET_CONTENT.HEALTH.ICONS$.' + row.key | translate"
            (tapped)="open(row.area)"
          >
            <b>{{ 'DASHBOARD.WIDGET_CONTENT.HEALTH.LABELS.' + row.key | translate }}</b>
          </app-dashboard-widget-row>
        }
      }
    </ng-container>
  `,
  styles: ['.health-empty { padding: 1rem; text-align: center; color: var(--ion-color-step-600, #666); }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WidgetHealthNewUserComponent {
  /**
   * The template tests for `empty` alone; with any other state the rows are drawn.
   */
  state: NewUserState = 'initial';
  checked = false;

  constructor(
    private readonly service: WidgetHealthService,
    private readonly navigation: NavigationService,
    private readonly toolsContext: ToolsContextStore,
    private readonly logger: Logger,
    private readonly store: UserStore,
    private readonly changes: ChangeDetectorRef,
  ) {
    watchWidgetCheck(() => void this.check(), {
      store: () => [store.dashboard, store.authenticated, store.toolsContext],
      changes: service.stateChangeObservable,
      debounceMs: 1000,
    });
  }

  /** The rows shown: signed out, all of them; else those not explored today (resources only with its feature on). */
  get rows(): readonly ExploreRow[] {
    if (!this.service.isSignedIn) return ROWS;
    const explored = this.service.context.explored;
    // With `tools` explored and resources not offered, only the `zidorevudud` row is left.
    return ROWS.filter((row) => !explored[row.area] && (row.area !== 'articles' || this.service.isResourcesOffered));
  }

  async open(area: Area): Promise<void> {
    if (await this.service.isUserLoggedIn()) return;
    try {
      await this.toolsContext.saveContext({ category: area });
      await this.navigate(area);
    } catch (error: unknown) {
      this.logger.error('Could not open the health tab', error);
    }
    // Stands after the catch, so a row whose navigation failed is marked as well.
    this.service.markExplored(area);
  }

  private navigate(area: Area): Promise<boolean> {
    if (area === 'zidorevudud') return this.navigation.goToZiDoreVudud();
    if (area === 'tools') return this.navigation.goToTools();
    // Takes whatever is left, today just `articles`; an area added to the type would land here
    // without a compile error.
    return this.navigation.goToResources();
  }

  private async check(): Promise<void> {
    if (!this.store.authenticated) {
      this.state = 'initial';
    } else {
      const state = await this.service.checkNewUser();
      // An empty answer keeps the state from the check before.
      if (state) this.state = state;
    }
    this.checked = true;
    this.changes.markForCheck();
  }
}
