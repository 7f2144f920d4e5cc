import {
  type CdkVirtualScrollViewport,
  FixedSizeVirtualScrollStrategy,
  VIRTUAL_SCROLL_STRATEGY,
} from '@angular/cdk/scrolling';
import { Directive, forwardRef, Input, type OnChanges } from '@angular/core';
import type { Subscription } from 'rxjs';

/**
 * Rows of one height, as the CDK's `itemSize` places them, less the list's first scroll check: a frame after the
 * list is made it reads the scroll offset, which makes the browser lay out the page then, before the rows' Ionic
 * elements have drawn, and again once they have. The list is made at the top, so that check finds the range it
 * already has; a scroll before it is still checked.
 */
export class RowsFromTopStrategy extends FixedSizeVirtualScrollStrategy {
  private firstCheck = true;
  private scrolls?: Subscription;

  override attach(viewport: CdkVirtualScrollViewport): void {
    super.attach(viewport);
    this.scrolls = viewport.scrollable.elementScrolled().subscribe(() => this.stopSkipping());
  }

  override detach(): void {
    this.stopSkipping();
    super.detach();
  }

  override onContentScrolled(): void {
    if (this.firstCheck) {
      this.stopSkipping();
      return;
    }
    super.onContentScrolled();
  }

  private stopSkipping(): void {
    this.firstCheck = false;
    this.scrolls?.unsubscribe();
    this.scrolls = undefined;
  }
}

/** A virtual list of `kvrRowHeight` pixel rows drawn with `RowsFromTopStrategy`; the buffers as the CDK's own. */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[kvrRowHeight]',
  standalone: false,
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (rows: RowsFromTopDirective) => rows.strategy,
      deps: [forwardRef(() => RowsFromTopDirective)],
    },
  ],
})
export class RowsFromTopDirective implements OnChanges {
  @Input({ required: true }) kvrRowHeight = 0;
  @Input() minBufferPx = 100;
  @Input() maxBufferPx = 200;

  readonly strategy = new RowsFromTopStrategy(this.kvrRowHeight, this.minBufferPx, this.maxBufferPx);

  ngOnChanges(): void {
    this.strategy.updateItemAndBufferSize(this.kvrRowHeight, this.minBufferPx, this.maxBufferPx);
  }
}
