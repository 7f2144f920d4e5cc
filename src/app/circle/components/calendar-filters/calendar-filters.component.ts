import { Component, OnInit } from '@angular/core';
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
import { type CalendarFilter, defaultCalendarFilters } from '@circle/models/calendar-item';

/** One type box of the modal. */
export interface CalendarFilterOption {
  id: CalendarFilter;
  label: string;
}

const TYPE_IDS: readonly string[] = ['request', 'offer', 'personal', 'medication'];

/** The translated list's entries that name a type box; anything else could not be stored. */
function typeOptions(list: unknown): CalendarFilterOption[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    const { id, label } = (entry ?? {}) as { id?: unknown; label?: unknown };
    return typeof id === 'string' && TYPE_IDS.includes(id) && typeof label === 'string'
      ? [{ id: id as CalendarFilter, label }]
      : [];
  });
}

/**
 * The calendar's filter modal: All and one box per kind of item. Apply stores the choice in the
 * store and the person attribute `calendarTypeFilters`; for a signed-out user it stores nothing.
 */
@Component({
  selector: 'app-calendar-filters',
  templateUrl: './calendar-filters.component.html',
  styleUrl: './calendar-filters.component.scss',
  standalone: false,
})
export class CalendarFiltersComponent implements OnInit {
  /** The choice being made; empty until the modal has entered. */
  working: Partial<CalendarTypeFilters> = {};
  types: CalendarFilterOption[] = [];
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
    return Object.values(this.working).some((value) => value === true);
  }

  ngOnInit(): void {
    this.working = { ...defaultCalendarFilters(), ...plainCopy(this.store.calendarTypeFilters ?? {}) };
    const medicationOn = this.features.isFeatureActive(FEATURE_IDS.HEALTH_TOOL_MEDICATION_MANAGER) === true;
    this.types = typeOptions(this.translate.instant('CALENDAR_FILTERS.TYPE.DATA')).filter(
      (option) => medicationOn || option.id !== 'medication',
    );
  }

  isChecked(id: CalendarFilter): boolean {
    return this.working[id] === true;
  }

  onAllChange(checked: boolean): void {
    for (const key of Object.keys(this.working) as CalendarFilter[]) this.working[key] = checked;
  }

  /** Unticking a type unticks All; ticking every type again leaves All as it is. */
  onTypeChange(id: CalendarFilter, checked: boolean): void {
    this.working[id] = checked;
    if (!checked) this.working.all = false;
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
