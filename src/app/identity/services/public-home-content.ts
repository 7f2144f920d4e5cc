import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import { ZoneReactions } from '@core/store/zone-reactions';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { entryOf, ToolExplanationRoute } from '@health/models/health-navigation';
import { HEALTH_TOOL_FLAG_PREFIX } from '@health/models/health-tab';

/** One row of the account features table. */
export interface AppFeatureRow {
  icon: string;
  title: string;
}

/** One coping tool offered without an account. */
export interface PublicToolRow {
  id: string;
  icon: string;
  title: string;
}

/** The coping tools that can be tried without an account. */
export const PUBLIC_TOOL_IDS: readonly string[] = [
  'openingUpToOthers',
  'grounding',
  'muscleRelaxation',
  'calmingYourMind',
];

const APP_FEATURES_TABLE = 'WELCOME.APP_FEATURES';
const TOOLS_TABLE = 'HEALTH.TOOLS.DATA';

type Row = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The rows of a translation data table in the current language; anything else gives none. */
function rowsOf(translate: TranslateService, key: string): Row[] {
  const table: unknown = translate.instant(key);
  return Array.isArray(table)
    ? table.filter((row): row is Row => typeof row === 'object' && row !== null && !Array.isArray(row))
    : [];
}

/** What the public home shows: the account features and public tools by feature flag, and the article switch. */
@Injectable({ providedIn: 'root' })
export class PublicHomeContent {
  constructor(
    private readonly translate: TranslateService,
    private readonly features: FeatureService,
    private readonly reactions: ZoneReactions,
  ) {}

  /** Emits the current value at once, then after every change of the feature set, in Angular's zone. */
  featureSetChanges(): Observable<boolean> {
    return this.reactions.delivered(this.features.featureSetChange());
  }

  /** Unlisted (no answer) hides the carousel, as does the time before the feature set is ready. */
  isResourceEnabled(): boolean {
    return this.features.isFeatureActive(FEATURE_IDS.RESOURCE_ARTICLES) === true;
  }

  /** Rows without a flag, and rows whose flag is active, in table order. */
  appFeatures(): AppFeatureRow[] {
    return rowsOf(this.translate, APP_FEATURES_TABLE)
      .filter((row) => {
        const flag = row['featureFlagId'];
        return !flag || (typeof flag === 'string' && this.features.isFeatureActive(flag) === true);
      })
      .map((row) => ({ icon: text(row['ICON$']), title: text(row['TEXT']) }));
  }

  /** The public tools whose tool flag is active, in table order. */
  publicTools(): PublicToolRow[] {
    return rowsOf(this.translate, TOOLS_TABLE)
      .filter((row) => {
        const id = text(row['ID$']);
        return PUBLIC_TOOL_IDS.includes(id) && this.features.isFeatureActive(HEALTH_TOOL_FLAG_PREFIX + id) === true;
      })
      .map((row) => ({ id: text(row['ID$']), icon: text(row['ICON$']), title: text(row['LABEL']) }));
  }

  /** The tool's explanation page, a route from the root; nothing for an id outside the table. */
  toolRoute(id: string): string | undefined {
    return entryOf(ToolExplanationRoute, id);
  }
}
