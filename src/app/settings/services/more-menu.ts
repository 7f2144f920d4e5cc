import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { MORE_PAGE_IDS, MORE_TAB_ICONS, type MoreTabItem } from '../models/more-tab-item';

const LIST_KEY = 'MORE_TAB.LIST_ITEMS';

/** A more-tab entry with its icon image, when the icon table has one. */
export interface MoreMenuEntry extends MoreTabItem {
  icon?: string;
}

const isItem = (value: unknown): value is MoreTabItem => {
  const item = value as Partial<MoreTabItem> | null;
  return typeof item?.ID$ === 'string' && typeof item.LABEL === 'string';
};

/** The more tab's entries in the current language, narrowed by the feature flags. */
@Injectable({ providedIn: 'root' })
export class MoreMenu {
  constructor(
    private readonly translate: TranslateService,
    private readonly features: FeatureService,
  ) {}

  /**
   * The medication manager shows only while its feature is on; messages hide only while theirs is
   * listed as off. A table still loading gives no entries.
   */
  generateListItems(): MoreMenuEntry[] {
    const table: unknown = this.translate.instant(LIST_KEY);
    if (!Array.isArray(table)) return [];
    return table
      .filter(isItem)
      .filter((item) => this.isShown(item.ID$))
      .map((item) => ({ ...item, icon: MORE_TAB_ICONS[item.ICON$] }));
  }

  private isShown(id: string): boolean {
    if (id === MORE_PAGE_IDS.MEDICATION_MANAGER) {
      return this.features.isFeatureActive(FEATURE_IDS.HEALTH_TOOL_MEDICATION_MANAGER) === true;
    }
    if (id === MORE_PAGE_IDS.MESSAGES) return this.features.isFeatureActive(FEATURE_IDS.MESSAGES) !== false;
    return true;
  }
}
