import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, type Type } from '@angular/core';
import type { Subscription } from 'rxjs';

import { EmbeddedResourceViews } from '@identity/services/embedded-resource-views';
import { PublicHomeContent } from '@identity/services/public-home-content';

/** The public home tab: welcome, what an account gives, sign-up and log-in, the public tools and articles. */
@Component({
  selector: 'app-kvr-home',
  templateUrl: './kvr-home.page.html',
  styleUrls: ['./kvr-home.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KvrHomePage implements OnInit, OnDestroy {
  isResourceEnabled = true;
  resourcesCarousel?: Type<unknown>;
  private subscription?: Subscription;

  constructor(
    private readonly content: PublicHomeContent,
    private readonly views: EmbeddedResourceViews,
    private readonly changes: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.subscription = this.content.featureSetChanges().subscribe(() => {
      this.isResourceEnabled = this.content.isResourceEnabled();
      this.changes.markForCheck();
    });
    void this.views.resourcesCarousel().then((carousel) => {
      this.resourcesCarousel = carousel;
      this.changes.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
