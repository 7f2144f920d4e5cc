import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

import type { TaskRequest } from '@core/models/circle';
import { RequestUtils } from '@circle/models/request-utils';

/**
 * Stand-in for the recipient's preview of a request: shows what the request is and who sent it,
 * and closes. The full preview with its answers and reminder takes its place.
 */
@Component({
  selector: 'app-ro-preview',
  templateUrl: './ro-preview.component.html',
  standalone: false,
})
export class RoPreviewComponent {
  /** A copy of the request with `requester` set to the person who sent it. */
  @Input() request!: TaskRequest;
  @Input() modal?: HTMLIonModalElement;

  constructor(private readonly modals: ModalController) {}

  get requesterName(): string {
    return RequestUtils.requesterFirstName(this.request);
  }

  async close(): Promise<void> {
    await (this.modal ? this.modal.dismiss() : this.modals.dismiss());
  }
}
