import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { webAddressOf } from '@core/ui/link-opener.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UtilService } from '@platform/utils/util.service';
import type { CommunityEvent, EventFilters } from '@resources/models/event-filters';
import { EventFilterComponent } from '../components/event-filter/event-filter.component';

function isEventFilters(value: unknown): value is EventFilters {
  return typeof value === 'object' && value !== null && 'radius' in value && 'selectedCancerTypes' in value;
}

/** The Events segment's filter modal and the opening of an event's page. */
@Injectable({ providedIn: 'root' })
export class CalendarEventsViewService {
  constructor(
    private readonly modals: ModalController,
    private readonly ui: UiUtils,
    private readonly util: UtilService,
  ) {}

  /** The applied filters, or undefined when the modal was closed without Apply. */
  async openEventFilters(previousEventFilter?: EventFilters): Promise<EventFilters | undefined> {
    const modal = await this.modals.create({
      component: EventFilterComponent,
      componentProps: { previousEventFilter },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    return isEventFilters(data) ? data : undefined;
  }

  /**
   * The leaving-app alert for the event's page. Only an http or https address is offered; any
   * other gets the invalid-link toast and opens nothing.
   */
  async openEvent(event: CommunityEvent): Promise<boolean> {
    const detailURL = event.attributes?.resource?.detailURL;
    const address = typeof detailURL === 'string' ? webAddressOf(detailURL, this.util) : undefined;
    if (!address) {
      await this.ui.showInvalidURLToast();
      return false;
    }
    return this.ui.showLeavingAppAlert(address);
  }
}
