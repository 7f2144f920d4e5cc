import { ChangeDetectionStrategy, Component, DestroyRef, Input, type OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDownCircle } from 'ionicons/icons';

import { storeSignal, onSignalChange } from '@core/store/store-signal';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import type { CancerType, LifestyleTopic } from '@resources/models/resource';
import { type ResourceFilterResult, ResourceFilters } from '@resources/services/resource-filters.service';
import { ResourceService } from '@resources/services/resource.service';
import { ResourceCancerTypeFilterComponent } from './resource-cancer-type-filter.component';

/** The set-up runs again this long after the last replacement of the store's cancer types. */
const CANCER_TYPES_SETTLE_MS = 1000;

/**
 * The current resource selection above a resource list: the cancer types by name and the chosen
 * topics as chips. A tap opens the filter dialog; its result is applied and saved.
 */
@Component({
  selector: 'app-resource-filter',
  templateUrl: './resource-filter-bar.component.html',
  styleUrl: './resource-filter-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResourceFilterBarComponent implements OnInit {
  @Input() fromResourceList = false;

  /** The dialog's choices: the all-types entry first, then the store's cancer types. */
  cancerTypes: CancerType[] = [];
  /** The label: the names of the selected cancer types. */
  readonly selectedCancerTypes = signal('');
  readonly topics = signal<LifestyleTopic[]>([]);

  private settleTimer?: ReturnType<typeof setTimeout>;
  private opening = false;

  constructor(
    private readonly selection: ResourceService,
    private readonly filters: ResourceFilters,
    private readonly modals: ModalController,
    private readonly logger: Logger,
    store: UserStore,
    destroyRef: DestroyRef,
  ) {
    addIcons({ chevronDownCircle });
    const subscription = this.selection.$selectedCancerType.subscribe(() => this.formatCancerTypes());
    const storeTypes = storeSignal(() => store.cancerTypes);
    onSignalChange(storeTypes, () => {
      clearTimeout(this.settleTimer);
      this.settleTimer = setTimeout(() => this.setupCancerType(), CANCER_TYPES_SETTLE_MS);
    });
    destroyRef.onDestroy(() => {
      subscription.unsubscribe();
      clearTimeout(this.settleTimer);
    });
  }

  ngOnInit(): void {
    this.setupCancerType();
  }

  setupCancerType(): void {
    this.cancerTypes = this.filters.choices();
    this.filters.setUp(this.cancerTypes);
    this.formatCancerTypes();
  }

  formatCancerTypes(): void {
    this.selectedCancerTypes.set(this.filters.label());
    this.topics.set(this.selection.lifeStyle ?? []);
  }

  /** Opens the dialog once at a time; what it gives is applied and the filter saved, closed or not. */
  async openCancerTypeFilter(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const modal = await this.modals.create({
        component: ResourceCancerTypeFilterComponent,
        componentProps: {
          cancerTypes: this.cancerTypes,
          fromResourceList: this.fromResourceList,
          ...this.filters.dialogSelection(this.cancerTypes),
        },
        backdropDismiss: true,
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<ResourceFilterResult>();
      await this.filters.apply(data);
    } catch (error) {
      this.logger.error('Could not show the resource filter', error);
    } finally {
      this.opening = false;
    }
  }
}
