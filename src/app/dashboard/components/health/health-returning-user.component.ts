/*
 * Switches a returning user's view between the daily suggestions and the empty text. Two watchers
 * feed `state`: one copies the stored state as soon as the dashboard changes, the other runs the
 * debounced check that asks the service. The first finished check also lets the sub-widgets be
 * created, while the resources row does not wait for it. Leaving `engage` destroys the
 * sub-widgets, so coming back creates them anew and runs their init again.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { ToolsContextStore } from '@core/roles/tools.roles';
import { UserStore } from '@core/store/user-store';
import { type ReturningUserState, WidgetHealthService } from '@dashboard/services/widgets/health-widget.service';
import { Logger } from '@platform/logger/logger.service';
import { watchWidgetCheck } from '../widget-row/widget-checks';

/** The returning user's check-in prompts, tool and concern of the day, and the way to the resources. */
@Component({
  selector: 'app-widget-health-returning-user',
  template: `
    <ng-container *mobxAutorun>
      @if (state === 'engage') {
        @if (checked) {
          <app-widget-health-checkin-prompts></app-widget-health-checkin-prompts>
          <app-widget-health-tool-carousel></app-widget-health-tool-carousel>
          <app-widget-health-concern-carousel></app-widget-health-concern-carousel>
        }
        @if (service.isResourcesOffered && !service.context.engaged.articles) {
          <app-dashboard-widget-row
            class="explore-articles"
            [imgSrc]="'DASHBOARD.WIDGET_CONTENT.HEALTH.ICONS$.EXPLORE_RESOURCES' | translate"
            (tapped)="openResources()"
          >
            <b>{{ 'DASHBOARD.WIDGET_CONTENT.HEALTH.LABELS.EXPLORE_RESOURCES' | translate }}</b>
          </app-dashboard-widget-row>
        }
      } @else {
        <div class="health-empty" [innerHTML]="'DASHBOARD.WIDGET_CONTENT.HEALTH.LABELS.EMPTY_STATE' | translate"></div>
      }
    </ng-container>
  `,
  styles: ['.health-empty { padding: 1rem; text-align: center; color: var(--ion-color-step-600, #666); }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WidgetHealthReturningUserComponent {
  /**
   * Starts as `engage`, so the resources row can show before the first check has answered.
   */
  state: ReturningUserState = 'engage';
  /**
   * The sub-widgets are made after the first check: they set `engaged` flags when made, and the day's
   * reset of those flags, made by the check, would otherwise wipe them out.
   */
  checked = false;

  constructor(
    readonly service: WidgetHealthService,
    private readonly navigation: NavigationService,
    private readonly toolsContext: ToolsContextStore,
    private readonly logger: Logger,
    private readonly store: UserStore,
    private readonly changes: ChangeDetectorRef,
  ) {
    // Run once before the watchers are set up, so that a stored `empty` is already in place for
    // the first drawing.
    this.followStoredState();
    watchWidgetCheck(() => void this.check(), {
      store: () => store.authenticated,
      changes: service.stateChangeObservable,
      debounceMs: 1000,
    });
    // The shown state follows the stored one at once; the check above decides it.
    watchWidgetCheck(() => this.followStoredState(), { store: () => store.dashboard });
  }

  /**
   * Waits for the context to be saved before navigating. The area is marked engaged even when
   * either step fails, and that hides the row.
   */
  async openResources(): Promise<void> {
    if (!this.service.isSignedIn) return;
    try {
      await this.toolsContext.saveContext({ category: 'articles' });
      await this.navigation.goToResources();
    } catch (error: unknown) {
      this.logger.error('Could not open the resources', error);
    }
    this.service.markEngaged('articles');
  }

  private followStoredState(): void {
    if (!this.store.authenticated) return;
    const stored = this.service.context.current.state;
    // Takes over just the two known values; anything else in the store leaves the shown state as
    // it was.
    if (stored === 'engage' || stored === 'empty') this.state = stored;
    this.changes.markForCheck();
  }

  /**
   * Signed out, the state is kept and only `checked` is set. An empty answer from the service also
   * keeps the state. `checked` must come after the await, since the sub-widgets it releases rely
   * on the day's reset being done.
   */
  private async check(): Promise<void> {
    if (this.store.authenticated) {
      const state = await this.service.checkReturningUser();
      if (state) this.state = state;
    }
    this.checked = true;
    this.changes.markForCheck();
  }
}
