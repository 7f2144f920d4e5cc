import {
  ChangeDetectorRef,
  Directive,
  inject,
  type OnDestroy,
  type OnInit,
  TemplateRef,
  ViewContainerRef,
} from '@angular/core';

import { afterFrame } from './frame-steps';
import { DashboardWidgetGroupComponent } from './widget-group.component';

/**
 * A group card's rows (`*appWidgetBody`), made after the frame that first shows the card (the
 * cards one a frame, top down), or at once when the card is opened. The card starts closed, so its
 * rows are hidden: made with the home tab, they and their checks only hold up its first draw. Made
 * a few frames later, their checks raise the card's count as before.
 */
@Directive({
  selector: '[appWidgetBody]',
  standalone: false,
})
export class WidgetBodyDirective implements OnInit, OnDestroy {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly group = inject(DashboardWidgetGroupComponent, { optional: true });
  private cancel?: () => void;
  private made = false;

  ngOnInit(): void {
    this.group?.beforeOpening(() => this.make());
    if (this.group?.isExpanded) {
      // Checked with the card's view, which is being checked now.
      this.container.createEmbeddedView(this.template);
      this.made = true;
      return;
    }
    this.cancel = afterFrame(() => this.make());
  }

  ngOnDestroy(): void {
    this.cancel?.();
  }

  /**
   * Makes the rows once and checks them, so their checks start now; the card's view is checked
   * again with them at the next check (a store autorun around them then follows what they read).
   */
  make(): void {
    if (this.made) return;
    this.made = true;
    this.cancel?.();
    this.container.createEmbeddedView(this.template).detectChanges();
    this.changes.markForCheck();
  }
}
