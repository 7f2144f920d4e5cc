import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  type OnDestroy,
  type OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, arrowBack, arrowForward } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import type { CancerType } from '@core/models';
import { Logger } from '@platform/logger/logger.service';
import type { Resource } from '@resources/models/resource';
import type { CardColor } from '@resources/models/resource-view';
import { CAROUSEL_SIZE, CarouselResources } from '@resources/services/carousel-resources';
import { ResourceService } from '@resources/services/resource.service';
import { ResourceSliderComponent } from './resource-slider.component';

/**
 * The slider of the newest resources for the selected cancer types, loaded again at every change
 * of the selection. Only the latest selection's answer is shown: an earlier load that answers later
 * is dropped, and a load that fails ends the placeholders with the empty message.
 */
@Component({
  selector: 'app-resource-group',
  templateUrl: './resource-group.component.html',
  styleUrl: './resources-carousel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResourceGroupComponent implements OnInit, OnDestroy {
  @Input() color: CardColor | string = 'light';

  readonly placeholders = Array.from({ length: CAROUSEL_SIZE }, (_, index) => index);
  readonly resources = signal<Resource[]>([]);
  readonly isLoading = signal(true);
  readonly isBeginning = signal(true);
  readonly isLast = signal(false);

  @ViewChild(ResourceSliderComponent) private slider?: ResourceSliderComponent;
  private subscription?: Subscription;
  private latestLoad = 0;

  constructor(
    private readonly selection: ResourceService,
    private readonly carousel: CarouselResources,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ alertCircleOutline, arrowBack, arrowForward });
  }

  /** The subject hands over the current selection at once, which is the first load. */
  ngOnInit(): void {
    this.subscription = this.selection.$selectedCancerType.subscribe((chosen) => {
      void this.loadResources(chosen ? chosen.cancerType : this.selection.cancerType);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.latestLoad++;
  }

  async loadResources(cancerTypes?: readonly CancerType[] | null): Promise<void> {
    const load = ++this.latestLoad;
    this.isLoading.set(true);
    this.resources.set([]);
    let found: Resource[];
    try {
      found = await this.carousel.newest(cancerTypes);
    } catch (error) {
      if (load === this.latestLoad) this.logger.error('Could not load the newest resources', error);
      found = [];
    }
    if (load !== this.latestLoad) return;
    this.resources.set(found ?? []);
    this.isLoading.set(false);
    this.isBeginning.set(true);
    this.isLast.set(this.resources().length <= 1);
    this.changes.markForCheck();
  }

  get showsArrows(): boolean {
    return !this.isLoading() && this.resources().length > 1;
  }

  swipeBack(): void {
    this.slider?.slidePrev();
    this.onSlideChange();
  }

  swipeNext(): void {
    this.slider?.slideNext();
    this.onSlideChange();
  }

  /** After a move, by hand or by an arrow, and after the slides changed. */
  onSlideChange(): void {
    if (!this.slider) return;
    this.isBeginning.set(this.slider.isBeginning);
    this.isLast.set(this.slider.isEnd);
  }
}
