import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { ToolFilterFlags, ToolFilterResult } from '@health/models/my-statistics';
import { ToolsContextStore } from '@core/roles/tools.roles';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';

/** The translation list of the filter's choices. */
export const TOOLS_FILTER_DATA_KEY = 'HEALTH.TOOLS_FILTER.DATA';

/** One choice of the filter. */
export interface ToolFilterEntry {
  ID$: string;
  LABEL: string;
}

const FILTER_IDS = ['fatigue', 'medication', 'mood', 'pain', 'sleep'] as const;

const noneSelected = (): ToolFilterFlags => Object.fromEntries(FILTER_IDS.map((id) => [id, false]));

/** Only true flags are kept from a stored record; anything else selects nothing. */
function storedFlags(filters: unknown): ToolFilterFlags {
  if (!filters || typeof filters !== 'object' || Array.isArray(filters)) return {};
  return Object.fromEntries(Object.entries(filters).map(([id, flag]) => [id, flag === true]));
}

const isEntry = (value: unknown): value is ToolFilterEntry =>
  !!value && typeof (value as ToolFilterEntry).ID$ === 'string' && typeof (value as ToolFilterEntry).LABEL === 'string';

/**
 * Picks the health challenges whose ratings the statistics list shows. It closes with the flags as `filters`:
 * Apply stores the working flags first, the close button hands back the stored ones unchanged.
 */
@Component({
  // The selector is the one the statistics page names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'health-tool-filter',
  templateUrl: './health-tool-filter.component.html',
  styleUrl: './health-tool-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HealthToolFilterComponent implements OnInit {
  filterList: ToolFilterEntry[] = [];
  selected: ToolFilterFlags = noneSelected();

  constructor(
    private readonly modals: ModalController,
    private readonly translate: TranslateService,
    private readonly features: FeatureService,
    private readonly toolsContext: ToolsContextStore,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ close });
  }

  async ngOnInit(): Promise<void> {
    const list: unknown = this.translate.instant(TOOLS_FILTER_DATA_KEY);
    const medication = this.features.isFeatureActive(FEATURE_IDS.HEALTH_CONCERN_MEDICATION) === true;
    this.filterList = (Array.isArray(list) ? list.filter(isEntry) : []).filter(
      (entry) => medication || entry.ID$ !== 'medication',
    );
    // A stored medication flag stays in the working flags even while its box is not offered.
    this.selected = { ...noneSelected(), ...storedFlags((await this.toolsContext.getContext()).filters) };
    this.changes.markForCheck();
  }

  isSelected(id: string): boolean {
    return this.selected[id] === true;
  }

  setSelected(id: string, checked: boolean): void {
    this.selected = { ...this.selected, [id]: checked };
  }

  /** Unticks every box; nothing is stored until Apply. */
  clear(): void {
    this.selected = Object.fromEntries(Object.keys(this.selected).map((id) => [id, false]));
  }

  /** Closes with the stored choice, leaving it as it was. */
  async cancel(): Promise<void> {
    const filters = storedFlags((await this.toolsContext.getContext()).filters);
    await this.close({ filters });
  }

  async saveAndClose(selected: ToolFilterFlags): Promise<void> {
    const filters = { ...selected };
    await this.toolsContext.saveContext({ filters });
    await this.close({ filters });
  }

  private async close(result: ToolFilterResult): Promise<void> {
    await this.modals.dismiss(result);
  }
}
