import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { CalendarTypeFilters } from '@core/models';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { Logger } from '@platform/logger/logger.service';
import {
  anyBoxTicked,
  checkboxGroup,
  type CheckboxGroup,
  optionsFromTable,
  withBoxChanged,
} from '@circle/components/checkbox-filter-list/checkbox-selection';
import { type CalendarFilter, defaultCalendarFilters } from '@circle/models/calendar-item';

const TYPE_IDS: readonly CalendarFilter[] = ['request', 'offer', 'personal', 'medication'];
const TABLE_FIELDS = { key: 'id', label: 'label' };

/**
 * The calendar's filter modal: All and one box per kind of item. Apply stores the choice in the
 * store and the person attribute `calendarTypeFilters`; for a signed-out user it stores nothing.
 */
@Component({
  selector: 'app-calendar-filters',
  templateUrl: './calendar-filters.component.html',
  styleUrl: './calendar-filters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CalendarFiltersComponent implements OnInit {
  /** The choice being made; empty until the modal has entered. */
  working: Partial<CalendarTypeFilters> = {};
  groups: CheckboxGroup[] = [];
  saving = false;

  constructor(
    private readonly store: UserStore,
    private readonly users: UserService,
    private readonly modals: ModalController,
    private readonly features: FeatureService,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {
    addIcons({ close });
  }

  get canApply(): boolean {
    return anyBoxTicked(this.working, Object.keys(this.working));
  }

  ngOnInit(): void {
    this.working = { ...defaultCalendarFilters(), ...plainCopy(this.store.calendarTypeFilters ?? {}) };
    const medicationOn = this.features.isFeatureActive(FEATURE_IDS.HEALTH_TOOL_MEDICATION_MANAGER) === true;
    const options = optionsFromTable(
      this.translate.instant('CALENDAR_FILTERS.TYPE.DATA'),
      TYPE_IDS,
      TABLE_FIELDS,
    ).filter((option) => medicationOn || option.key !== 'medication');
    this.groups = [checkboxGroup(this.translate.instant('CALENDAR_FILTERS.TYPE.TITLE'), options)];
  }

  /** All sets every key of the choice, the boxes not shown among them. */
  onBoxChange(key: string, checked: boolean): void {
    this.working = withBoxChanged(this.working, Object.keys(this.working), key, checked);
  }

  onAllChange(checked: boolean): void {
    this.onBoxChange('all', checked);
  }

  onTypeChange(id: CalendarFilter, checked: boolean): void {
    this.onBoxChange(id, checked);
  }

  async saveAndClose(): Promise<void> {
    if (!this.canApply || this.saving) return;
    this.saving = true;
    const chosen = { ...this.working };
    try {
      await this.users.updateAttributes({ calendarTypeFilters: { ...this.store.calendarTypeFilters, ...chosen } });
    } catch (error) {
      // The store already holds the choice, so the calendar uses it; only the upload failed.
      this.logger.warn('Could not upload the calendar filters', error);
    } finally {
      this.saving = false;
    }
    await this.modals.dismiss(chosen);
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
