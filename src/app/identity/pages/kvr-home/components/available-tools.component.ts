/*
 * Shows a grid of tool cards fed by PublicHomeContent and opens the tool that is tapped. Each
 * signal of a changed feature set makes syncTools fetch the whole list again and mark the view. A
 * tap travels from the card as an id, is turned into a route by the same service and goes on to
 * the navigation service. The subscription lasts from init to destroy.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import type { Subscription } from 'rxjs';

import { NavigationService } from '@core/navigation/navigation.service';
import { PublicHomeContent, type PublicToolRow } from '@identity/services/public-home-content';

/** The coping tools that work without an account, in two columns, kept up with the feature set. */
@Component({
  selector: 'app-available-tools',
  template: `
    <section class="available-tools">
      <h2 class="available-tools-heading">{{ 'WELCOME.AVAILABLE_TOOLS.HEADING' | translate }}</h2>
      <p class="available-tools-description">{{ 'WELCOME.AVAILABLE_TOOLS.DESCRIPTION' | translate }}</p>
      <div class="available-tools-grid">
        @for (tool of availableTools; track tool.id) {
          <app-available-tool-card
            [id]="tool.id"
            [icon]="tool.icon"
            [title]="tool.title"
            (onToolClick)="onToolClick($event)"
          ></app-available-tool-card>
        }
      </div>
    </section>
  `,
  styles: `
    .available-tools {
      padding: 0 16px 16px;
    }
    .available-tools-heading {
      font-size: 20px;
      font-weight: 700;
      margin: 8px 0 4px;
    }
    .available-tools-description {
      margin: 0 0 12px;
    }
    .available-tools-grid {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AvailableToolsComponent implements OnInit, OnDestroy {
  /**
   * The template tracks the rows by id, so ids must be unique; a card whose id remains is kept
   * when the list is replaced.
   */
  availableTools: PublicToolRow[] = [];
  private subscription?: Subscription;

  constructor(
    private readonly content: PublicHomeContent,
    private readonly navigation: NavigationService,
    private readonly changes: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.subscription = this.content.featureSetChanges().subscribe(() => this.syncTools());
    // Fills the list at once, so the first drawing does not depend on whether featureSetChanges
    // emits on subscription.
    this.syncTools();
  }

  ngOnDestroy(): void {
    // Without this, a later change would still call syncTools on a destroyed component.
    this.subscription?.unsubscribe();
  }

  syncTools(): void {
    this.availableTools = this.content.publicTools();
    // A change of the feature set alters no input of this OnPush component, so without the mark
    // the new list would not be drawn.
    this.changes.markForCheck();
  }

  onToolClick(id: string): Promise<boolean> {
    const route = this.content.toolRoute(id);
    // An id without a route resolves to false and never reaches the navigation service.
    return route ? this.navigateToHealthTool(route) : Promise.resolve(false);
  }

  navigateToHealthTool(route: string): Promise<boolean> {
    return this.navigation.navigate(route);
  }
}
