import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { MISSING_PERSON_ID_MESSAGE } from '@platform/api/api-person-calls';
import { Logger } from '@platform/logger/logger.service';
import { allCancerTypesEntry, type CancerType, type LifestyleTopic } from '../models/resource';
import { ResourceService } from './resource.service';

/** What the filter dialog gives back on Apply. */
export interface ResourceFilterResult {
  selectedCancerTypes: CancerType[];
  selectedLifeStyles: LifestyleTopic[];
}

/**
 * The filter bar's work on the selection of `ResourceService`: its choices, the set-up that re-finds
 * the selection among them, the label, and applying the dialog's result, which is also saved as the
 * person's article filter.
 */
@Injectable({ providedIn: 'root' })
export class ResourceFilters {
  constructor(
    private readonly store: UserStore,
    private readonly selection: ResourceService,
    private readonly users: UserService,
    private readonly analytics: AnalyticsService,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  /** The all-types entry, named in the current language, then the store's cancer types. */
  choices(): CancerType[] {
    return [allCancerTypesEntry(this.translate), ...plainCopy(this.store.cancerTypes ?? [])];
  }

  /**
   * The selection as plain copies of the entries of the same uuid among the choices and the store's
   * topics (a saved all-types entry thus takes the current name). Unset cancer types become the
   * all-types entry, which the label and the dialog show for them; unset topics become none. Each
   * write publishes. An entry no longer offered (a type made inactive, a topic removed, or the lists
   * not downloaded yet) is kept as it is rather than dropped from the person's selection.
   */
  setUp(choices: readonly CancerType[]): void {
    const types = this.selection.cancerType;
    this.selection.cancerType = types ? refind(types, choices) : choices.slice(0, 1).map((entry) => plainCopy(entry));
    const topics = this.selection.lifeStyle;
    const offered = (this.store.lifestyles ?? []).flatMap((group) => group?.subCategories ?? []);
    this.selection.lifeStyle = topics ? refind(topics, offered) : [];
  }

  /** The names of the selected cancer types; the all-types entry's while nothing was ever set. */
  label(): string {
    const types = this.selection.cancerType;
    if (!types) return allCancerTypesEntry(this.translate).name ?? '';
    return types.map((type) => type.name).join(', ');
  }

  /** What the dialog opens with: copies of the selection, the all-types entry alone when unset. */
  dialogSelection(choices: readonly CancerType[]): ResourceFilterResult {
    return {
      selectedCancerTypes: plainCopy(this.selection.cancerType ?? [choices[0]]),
      selectedLifeStyles: plainCopy(this.selection.lifeStyle ?? []),
    };
  }

  /**
   * Applies what the dialog gave (an empty cancer-type list is not applied) and saves the filter,
   * the stored values where nothing was applied; also after the dialog was closed without data.
   * The applied selection stays in force when the save fails.
   */
  async apply(result: ResourceFilterResult | null | undefined): Promise<void> {
    let cancerTypes = this.store.articleFilterCancerTypes;
    let lifestyles = this.store.articleFilterLifestyles;
    if (result && result.selectedCancerTypes.length > 0) {
      this.selection.cancerType = result.selectedCancerTypes;
      cancerTypes = result.selectedCancerTypes;
      this.track('apply cancer type filters', result.selectedCancerTypes);
    }
    if (result) {
      this.selection.lifeStyle = result.selectedLifeStyles;
      lifestyles = result.selectedLifeStyles;
      if (lifestyles.length > 0) this.track('apply lifestyle filters', lifestyles);
    }
    try {
      await this.users.updateUserAttributes({
        articleFilterCancerTypes: plainCopy(cancerTypes ?? []),
        articleFilterLifestyles: plainCopy(lifestyles ?? []),
      });
    } catch (error) {
      // Signed out there is no person to save to; the selection serves the running app alone.
      if ((error as Error | undefined)?.message !== MISSING_PERSON_ID_MESSAGE) {
        this.logger.error('Could not save the article filter', error);
      }
    }
  }

  private track(what: string, entries: readonly { name?: string }[]): void {
    void this.analytics.trackAction({
      pagename: AnalyticsPageName.HEALTH,
      linkname: `filter resources|${what} - ${entries.map((entry) => entry.name).join(', ')}`,
    });
  }
}

function refind<T extends { uuid?: string }>(chosen: readonly T[], offered: readonly T[]): T[] {
  return chosen.map((entry) => plainCopy(offered.find((candidate) => candidate.uuid === entry?.uuid) ?? entry));
}
