import { ChangeDetectionStrategy, Component } from '@angular/core';
import { computed } from 'mobx';

import type { Friend } from '@core/models/circle';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';

const hasRights = (rights: unknown): boolean => Array.isArray(rights) && rights.length > 0;

/**
 * The signed-in person's proxy relations both ways ("proxy-access-settings"), drawn from the stored circle, so a change
 * made elsewhere shows on return; a row opens that person's profile settings, where the relation is managed.
 */
@Component({
  selector: 'app-proxy-access-settings',
  templateUrl: './proxy-access-settings.page.html',
  styleUrl: './proxy-access-settings.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProxyAccessSettingsPage {
  /** Both lists in one pass over the circle, kept while the drawing observes it and its friends are unchanged. */
  private readonly relations = computed(() => {
    const proxyOf: Friend[] = [];
    const delegated: Friend[] = [];
    for (const friend of this.store.friends) {
      if (hasRights(friend.proxyRoleIds)) proxyOf.push(friend);
      if (hasRights(friend.delegatedIdsToProxy)) delegated.push(friend);
    }
    return { proxyOf, delegated };
  });

  constructor(
    private readonly store: UserStore,
    private readonly navigation: NavigationService,
  ) {}

  /** The persons who granted the signed-in person rights, in stored order. Observable. */
  get proxyOfUsers(): Friend[] {
    return this.relations.get().proxyOf;
  }

  /** The signed-in person's own proxies, in stored order. Observable. */
  get delegatedUsers(): Friend[] {
    return this.relations.get().delegated;
  }

  get isEmptyState(): boolean {
    return this.proxyOfUsers.length === 0 && this.delegatedUsers.length === 0;
  }

  viewFriend(friend: Friend): void {
    void this.navigation.goToFriendProfileSettingsPage(friend.id);
  }

  navigateToZuDovari(): void {
    void this.navigation.goToZuDovari();
  }
}
