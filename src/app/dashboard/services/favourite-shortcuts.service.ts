import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { AppEventService } from '@core/events/app-event.service';
import { HealthShortcuts } from '@core/roles/health.roles';
import { FeatureFlags } from '@core/roles/platform.roles';
import { FaqOpener, MorePageOpener, SettingsShortcuts } from '@core/roles/settings.roles';
import { NavigationService } from '@core/navigation/navigation.service';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { UserStore } from '@core/store/user-store';
import {
  FavouriteShortcutTable,
  type FavouriteShortcut,
  type MappedFavouriteShortcut,
} from '../models/favourite-shortcuts';

interface TranslatedItem {
  ID$?: unknown;
  LABEL?: unknown;
  ICON$?: unknown;
}

const ARTICLES = 'articles';

/**
 * The favourite shortcuts: the table with labels and icons of the current language, without the
 * entries whose feature is switched off, marked with the user's choice; and where each one leads.
 */
@Injectable({ providedIn: 'root' })
export class FavouriteShortcutsService {
  /** Id to label and icon from the translation lists; kept for the run. */
  readonly cachedItems = new Map<string, { label?: string; icon?: string }>();
  shortcuts: readonly MappedFavouriteShortcut[] = [];
  private readonly changes = new BehaviorSubject<readonly MappedFavouriteShortcut[]>([]);

  constructor(
    private readonly translate: TranslateService,
    private readonly features: FeatureFlags,
    private readonly store: UserStore,
    private readonly health: HealthShortcuts,
    private readonly faq: FaqOpener,
    private readonly settings: SettingsShortcuts,
    private readonly more: MorePageOpener,
    private readonly navigation: NavigationService,
    private readonly events: AppEventService,
  ) {}

  get shortcutsChangeEvent(): Observable<readonly MappedFavouriteShortcut[]> {
    return this.changes.asObservable();
  }

  /** The labels and icons of the health concerns, the tools and the more tab, later lists winning. */
  init(): void {
    this.cacheList('HEALTH.MY_WELLBEING.HEALTH_CONCERNS', (icon) => icon);
    this.cacheList('HEALTH.TOOLS.DATA', (icon) => icon);
    this.cacheList('MORE_TAB.LIST_ITEMS', (icon) => `assets/images/general/${icon}.svg`);
  }

  /**
   * Filters the whole table each time, so an entry dropped while its feature was off (or before
   * the feature set arrived) comes back once the feature is on.
   */
  getShortcuts(): MappedFavouriteShortcut[] {
    this.init();
    const mapped = FavouriteShortcutTable.filter((entry) => this.filterShortcutsByFeatureFlags(entry)).map((entry) =>
      this.shortcutMapper(entry),
    );
    this.shortcuts = mapped;
    return mapped;
  }

  /** Every entry's picture in the current language, each once, whatever the features. */
  icons(): string[] {
    this.init();
    return [...new Set(FavouriteShortcutTable.map((entry) => this.shortcutMapper(entry).icon))].filter(Boolean);
  }

  syncShortcuts(): void {
    this.changes.next(this.getShortcuts());
  }

  shortcutMapper(entry: FavouriteShortcut): MappedFavouriteShortcut {
    const cached = this.cachedItems.get(entry.id);
    let icon = cached?.icon ?? entry.icon ?? '';
    let label = cached?.label ?? entry.label ?? '';
    if (entry.iconRef) icon = this.text(entry.iconRef) ?? icon;
    if (entry.labelRef) label = this.text(entry.labelRef) ?? label;
    const chosen = this.store.favouritesShortcuts ?? [];
    return { ...entry, icon, label, isSelected: chosen.includes(entry.id) };
  }

  /** Only an explicit "off" drops an entry; a feature the set does not list keeps it. */
  filterShortcutsByFeatureFlags(entry: FavouriteShortcut): boolean {
    return !entry.featureFlag || this.features.isFeatureActive(entry.featureFlag) !== false;
  }

  async navigateToShortcut(entry: FavouriteShortcut): Promise<void> {
    if (entry.category === 'zidorevudud') return this.health.navigateToConcern({ from: 'zidorevudud', to: entry.id });
    if (entry.category === 'tools') return this.health.navigateToTool({ from: 'tools', to: entry.id });
    return this.navigateByShortcutId(entry.id);
  }

  async navigateByShortcutId(id: string): Promise<void> {
    switch (id) {
      case 'faqs':
        return this.faq.onFaqClick();
      case 'myDevices':
        await this.settings.connectedAppsDevices();
        return;
      case 'profile':
        await this.settings.navigateToUserAccount();
        return;
      case 'messages':
      case 'notes':
      case 'settings':
        return this.more.navigateTo(id);
      case 'ziDorevududStats':
        this.health.navigateToStats();
        return;
      case 'resources':
        // A health tab made later reads the category; one that exists switches on the event.
        this.health.category = ARTICLES;
        await this.navigation.navigate(ROUTE_PATHS.TAB_HEALTH);
        this.events.publish('select-health-category', ARTICLES);
        return;
    }
  }

  private text(key: string): string | undefined {
    const value: unknown = this.translate.instant(key);
    return typeof value === 'string' && value !== key ? value : undefined;
  }

  private cacheList(key: string, iconPath: (icon: string) => string): void {
    const value: unknown = this.translate.instant(key);
    if (!value || typeof value !== 'object') return;
    const items = (Array.isArray(value) ? value : [value]) as TranslatedItem[];
    for (const item of items) {
      if (typeof item?.ID$ !== 'string') continue;
      this.cachedItems.set(item.ID$, {
        label: typeof item.LABEL === 'string' ? item.LABEL : undefined,
        icon: typeof item.ICON$ === 'string' ? iconPath(item.ICON$) : undefined,
      });
    }
  }
}
