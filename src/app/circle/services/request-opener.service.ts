/*
 * Picks the view by comparing the request's personId with the store's id, and hands either view a
 * copy with added fields. An own request gets friends and requestFrom and travels as a navigation
 * parameter; another's gets a requester and goes into a modal. The modal's component is loaded on
 * first use and kept for later openings.
 */
import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import type { TaskRequest } from '@core/models/circle';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { isCancerCentre, RequestParticipantsService } from './request-participants.service';

/**
 * A type query is erased when compiled, so it does not pull the preview module in ahead of the
 * dynamic import.
 */
type PreviewComponent = typeof import('../components/ro-preview/ro-preview.module').RoPreviewComponent;

/** Opens a request: the owner's own in the owner's preview page, anyone else's in the recipient's preview. */
@Injectable({ providedIn: 'root' })
export class RequestOpenerService {
  /**
   * Holds the promise, not the component, so two openings in quick succession share one load.
   */
  private previewComponent?: Promise<PreviewComponent>;

  constructor(
    private readonly store: UserStore,
    private readonly navigation: NavigationService,
    private readonly modals: ModalController,
    private readonly participants: RequestParticipantsService,
  ) {}

  async editCalendarRequest(request: TaskRequest | null | undefined, requestFrom?: string): Promise<void> {
    if (!request) return;
    const copy = plainCopy(request);
    if (copy.personId !== this.store.id) {
      await this.showRecipientView(copy);
      return;
    }
    const friends = this.participants.getFriends(copy);
    const opened: TaskRequest = { ...copy, requestFrom, attributes: { ...copy.attributes, friends } };
    await this.navigation.navigate(ROUTE_PATHS.RO_EDIT_PREVIEW, { params: { request: opened } });
  }

  /** The sender is the connection who owns the request, or the placeholder person once they are gone. */
  async showRecipientView(request: TaskRequest): Promise<HTMLIonModalElement> {
    this.previewComponent ??= import('../components/ro-preview/ro-preview.module').then(
      (loaded) => loaded.RoPreviewComponent,
      (error: unknown) => {
        // A failed chunk load is tried again at the next opening.
        this.previewComponent = undefined;
        // Thrown on, so the opening that met the failure rejects and creates no modal.
        throw error;
      },
    );
    const component = await this.previewComponent;
    // Copied here as well, because this method is public and may be given a record that must not
    // gain a requester.
    const copy = plainCopy(request);
    const owner = this.store.friends.find((friend) => friend.id === copy.personId && !isCancerCentre(friend));
    copy.requester = owner ? plainCopy(owner) : this.participants.removedConnectionObject();
    const modal = await this.modals.create({
      component,
      componentProps: { request: copy },
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'ro-preview-modal',
    });
    // Resolves once the modal is shown, not closed; the returned element lets a caller wait for
    // its dismissal.
    await modal.present();
    return modal;
  }
}
