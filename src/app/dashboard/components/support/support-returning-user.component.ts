/*
 * Lists the support news as rows and keeps their notification dots in step. Watched store changes
 * run the refresh, which loads through the service, fills the three row lists and publishes one
 * notification for the requests, one for the offers and one per inviting friend. These go out over
 * the event service, while the dots are read back from the service's own list. Tapping a row opens
 * the matter and then withdraws its notification, so rows and dots are separate state: the dot can
 * go while the row stays.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AppEventService } from '@core/events/app-event.service';
import { NotificationChannel } from '@core/events/app-event-topics';
import type { Friend, TaskRequest } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { type RequestCardView, TaskRequestOpener } from '@core/roles/circle.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { SUPPORT_NOTIFICATION_IDS, SupportWidgetService } from '@dashboard/services/widgets/support-widget.service';
import { watchWidgetCheck } from '../widget-row/widget-checks';

/**
 * Ends in a slash because the encoded friend id is appended directly: id f1 gives
 * pending-proxy-invitations/f1.
 */
const PROXY_ROUTE = 'pending-proxy-invitations/';

/** The support news: others' pending requests and offers, and pending proxy invitations. */
@Component({
  // The support card names it so.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'dashboard-widget-support-returning-user',
  template: `
    @if (!isNewUser) {
      @if (newRequests.length > 0) {
        <app-dashboard-widget-row
          class="pending-requests"
          [imgSrc]="icons + 'PENDING_REQUEST' | translate"
          [hasNotifications]="hasDot(ids.requests)"
          (tapped)="openNews(newRequests, ids.requests)"
        >
          {{ labels + (newRequests.length === 1 ? 'PENDING_REQUEST' : 'PENDING_REQUEST_PLURAL') | translate }}
        </app-dashboard-widget-row>
      }
      @if (newOffers.length > 0) {
        <app-dashboard-widget-row
          class="pending-offers"
          [imgSrc]="icons + 'PENDING_OFFER' | translate"
          [hasNotifications]="hasDot(ids.offers)"
          (tapped)="openNews(newOffers, ids.offers)"
        >
          {{ labels + (newOffers.length === 1 ? 'PENDING_OFFER' : 'PENDING_OFFER_PLURAL') | translate }}
        </app-dashboard-widget-row>
      }
      @for (friend of proxies; track friend.id) {
        <button type="button" class="proxy-invitation" (click)="openProxy(friend)">
          <dashboard-widget-icon [user]="friend" [hasNotifications]="hasDot(friend.id)"></dashboard-widget-icon>
          <span class="proxy-label">{{ labels + 'PROXY_INVITATION' | translate }}</span>
          <ion-icon name="chevron-forward" color="medium" aria-hidden="true"></ion-icon>
        </button>
      }
    }
  `,
  styles: [
    `
      .proxy-invitation {
        display: flex;
        align-items: center;
        gap: 0.75rem;
        width: 100%;
        min-height: 3.5rem;
        padding: 0.5rem 1rem;
        border: none;
        border-top: 1px solid var(--ion-color-light-shade, #e6e6e6);
        background: none;
        color: var(--ion-text-color);
        font: inherit;
        text-align: start;
      }
    `,
    '.proxy-label { flex: 1; min-width: 0; }',
    '.proxy-invitation ion-icon { font-size: 1.25rem; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SupportReturningUserComponent {
  /**
   * Prefix of a translation key. In the template the pipe binds more loosely than +, so translate
   * receives the joined key.
   */
  readonly icons = 'DASHBOARD.WIDGET_CONTENT.SUPPORT.ICONS$.';
  readonly labels = 'DASHBOARD.WIDGET_CONTENT.SUPPORT.LABELS.';
  /**
   * Starts true so that no news row is drawn before the workflow stream has emitted.
   */
  isNewUser = true;
  newRequests: RequestCardView[] = [];
  newOffers: RequestCardView[] = [];
  proxies: Friend[] = [];

  /**
   * Makes the imported constant reachable for the template, which sees the component's members and
   * not the module's imports.
   */
  get ids() {
    return SUPPORT_NOTIFICATION_IDS;
  }

  constructor(
    private readonly service: SupportWidgetService,
    private readonly events: AppEventService,
    private readonly navigation: NavigationService,
    private readonly opener: TaskRequestOpener,
    private readonly logger: Logger,
    private readonly store: UserStore,
    private readonly changes: ChangeDetectorRef,
  ) {
    watchWidgetCheck(() => void this.refresh(), {
      // Holds the lists and also their elements, so a record swapped inside an unchanged array
      // still alters the result. A missing list spreads as empty. Of the events, only the list
      // itself is watched here.
      store: () => [store.requests, ...(store.requests ?? []), store.events, store.friends, ...(store.friends ?? [])],
      changes: service.visibilityChange,
    });
    // Called without an argument, takeUntilDestroyed needs an injection context, so these
    // subscriptions belong in the constructor.
    service.supportWorkFlow.pipe(takeUntilDestroyed()).subscribe((isNew) => {
      this.isNewUser = isNew;
      changes.markForCheck();
    });
    // The dots are worked out from service state while rendering, so the view must be marked even
    // though no field of this class changes.
    service.notificationsChange.pipe(takeUntilDestroyed()).subscribe(() => changes.markForCheck());
  }

  hasDot(id: string): boolean {
    // Requests and offers have one fixed id per kind, however many there are; a proxy row uses its
    // friend's id, so each friend has a separate dot.
    return this.service.notifications.includes(id);
  }

  /** The list is published anew at each refresh, so the count follows the rows. */
  async refresh(): Promise<void> {
    // Clearing comes before the load and the publishing below: ids whose news has gone are
    // dropped, and those still current are published afresh. Clearing later would remove what was
    // just published.
    if (this.store.authenticated) this.service.clearNotifications();
    // The three getters below return at once, so the load must have finished or the rows would be
    // built without its result.
    await this.service.getRequests();
    this.newRequests = this.service.getNewRequests();
    this.newOffers = this.service.getNewOffers();
    this.proxies = this.service.getNewProxyInvitations();
    // One time stands for the whole row, taken from the first card. The list must not be empty,
    // which the length checks below ensure, and createTime must be a valid date because
    // toISOString throws on an invalid one.
    const first = (cards: RequestCardView[]) => new Date(cards[0].createTime).toISOString();
    if (this.newRequests.length > 0) this.publish(SUPPORT_NOTIFICATION_IDS.requests, first(this.newRequests));
    if (this.newOffers.length > 0) this.publish(SUPPORT_NOTIFICATION_IDS.offers, first(this.newOffers));
    for (const friend of this.proxies) {
      // The type of this value is not known, so only a string is converted. Anything else is
      // published as undefined; converting a null, for instance, would give a time in 1970.
      const changed = friend['lastModifiedTime'];
      this.publish(friend.id, typeof changed === 'string' ? new Date(changed).toISOString() : undefined);
    }
    this.changes.markForCheck();
  }

  /** One item opens itself (as the recipient's preview); several open the requests-and-offers list. */
  async openNews(cards: RequestCardView[], id: string): Promise<void> {
    // Signed out, the tap opens nothing and leaves the notification in place.
    if (!this.service.isSignedIn) return;
    try {
      if (cards.length === 1) {
        const data: TaskRequest = cards[0].data;
        // The requester can be a list or a single object; from a list the first entry is taken, so
        // [Bo] is passed on as Bo. The spread below builds a new object and leaves the card's data
        // unchanged.
        const requester = Array.isArray(data.requester) ? data.requester[0] : data.requester;
        await this.opener.editCalendarRequest({ ...data, requester }, true);
      } else {
        await this.navigation.goToRequestsAndOffers();
        // Closes the open card. It follows the awaited navigation, so a navigation that rejects
        // skips it and the card stays open.
        this.service.toggleVisiblity();
      }
    } catch (error) {
      this.logger.error('Could not open the support news', id, error);
    }
    // Runs after success and after a logged failure alike. Only the notification is withdrawn; the
    // row lists stay as they are until the next refresh.
    this.unpublish(id);
  }

  async openProxy(friend: Friend): Promise<void> {
    if (!this.service.isSignedIn) return;
    // Encoding keeps an id with a slash in it within one path segment. A rejection is logged, and
    // the notification is withdrawn all the same.
    await this.navigation.navigate(PROXY_ROUTE + encodeURIComponent(friend.id)).catch((error: unknown) => {
      this.logger.error('Could not open the proxy invitation', error);
    });
    this.unpublish(friend.id);
  }

  private publish(notificationId: string, newNotificationAt: string | undefined): void {
    this.events.publish(NotificationChannel.SupportNotification, { isActive: true, notificationId, newNotificationAt });
  }

  private unpublish(notificationId: string): void {
    // Must carry the same id that was published, as nothing else in the message identifies the
    // notification.
    this.events.publish(NotificationChannel.SupportNotification, { isActive: false, notificationId });
  }
}
