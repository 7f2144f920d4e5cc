import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { MedicationContextStore } from '@core/roles/tools.roles';
import { MEDICATION_OPTION_KEYS, type StatusLabel } from '@medication/models/medication-options';
import { Logger } from '@platform/logger/logger.service';
import {
  DOSE_STATUS_KEYS,
  type DoseStatusFilter,
  statusSelection,
} from '@medication/pages/medication-manager-list/medication-manager-list.logic';

function allFlags(value: boolean): DoseStatusFilter {
  return { upcoming: value, taken: value, missed: value, skipped: value };
}

/** Which dose statuses the tracking list shows; saved with the person on Apply only. */
@Component({
  selector: 'app-medication-status-filter',
  templateUrl: './medication-status-filter.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MedicationStatusFilterComponent implements OnInit {
  selected: DoseStatusFilter = statusSelection(null);
  disabled: DoseStatusFilter = allFlags(false);
  allChecked = false;
  private saved: DoseStatusFilter = statusSelection(null);

  constructor(
    private readonly modals: ModalController,
    private readonly context: MedicationContextStore,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
  ) {}

  get statuses(): StatusLabel[] {
    const list: unknown = this.translate.instant(MEDICATION_OPTION_KEYS.STATUS_LABELS);
    return Array.isArray(list)
      ? list.filter((entry: StatusLabel) => (DOSE_STATUS_KEYS as readonly string[]).includes(entry?.ID$))
      : [];
  }

  ngOnInit(): void {
    this.context
      .getMMContext()
      .then((context) => {
        this.saved = statusSelection(context?.statusFilters);
        this.selected = { ...this.saved };
        this.changes.markForCheck();
      })
      .catch((error: unknown) => this.logger.error('Could not read the status filter', error));
  }

  isSelected(id: string): boolean {
    return this.selected[id as keyof DoseStatusFilter] === true;
  }

  isDisabled(id: string): boolean {
    return this.disabled[id as keyof DoseStatusFilter] === true;
  }

  selectAll(checked: boolean): void {
    this.allChecked = checked;
    this.selected = allFlags(checked);
    this.disabled = allFlags(checked);
  }

  toggle(id: string, checked: boolean): void {
    if (!(DOSE_STATUS_KEYS as readonly string[]).includes(id)) return;
    this.selected = { ...this.selected, [id]: checked };
  }

  async saveAndClose(selection: DoseStatusFilter = this.selected): Promise<void> {
    await this.context.saveMMContext({ statusFilters: { ...selection } });
    await this.modals.dismiss({ filters: { ...selection } });
  }

  cancel(): Promise<boolean> {
    return this.modals.dismiss({ filters: { ...this.saved } });
  }
}
