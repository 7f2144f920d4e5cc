/*
 * Keeps a working copy of the request filter choice while the modal is open. Init lays the stored
 * filters over the defaults and subscribes to the translated titles and option tables from which
 * the checkbox groups are built. A box change replaces the copy through the shared checkbox
 * helpers, and Apply starts the save and dismisses with the same data under the confirm role. The
 * page therefore gets the choice whether or not the save succeeds.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { combineLatest, type Subscription } from 'rxjs';

import {
  DEFAULT_REQUEST_FILTERS,
  REQUEST_FILTER_KEYS,
  REQUEST_FILTER_STATUS_KEYS,
  REQUEST_FILTER_TYPE_KEYS,
  type StoredRequestFilters,
} from '@circle/models/request-filters';
import {
  anyBoxTicked,
  checkboxGroup,
  type CheckboxGroup,
  optionsFromTable,
  withBoxChanged,
} from '@circle/components/checkbox-filter-list/checkbox-selection';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { Logger } from '@platform/logger/logger.service';

/** The role the modal closes with after Apply. */
export const REQUEST_FILTERS_CONFIRM_ROLE = 'confirm';

/**
 * Both option lists read these same two columns; each call adds its own idPrefix, 'status' or
 * 'type', to tell the boxes of the two groups apart.
 */
const TABLE_FIELDS = { key: 'ID$', label: 'LABEL' };

/**
 * The support list's filter modal: All, the status boxes and the type boxes. Apply closes at once
 * with the choice for the page and saves it in the person attribute `requestFilters` meanwhile; a
 * failed save leaves the stored choice as it was.
 */
@Component({
  selector: 'app-ro-filters',
  templateUrl: './ro-filters.component.html',
  styleUrl: './ro-filters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RoFiltersComponent implements OnInit, OnDestroy {
  selected: StoredRequestFilters = { ...DEFAULT_REQUEST_FILTERS };
  groups: CheckboxGroup[] = [];

  /**
   * Stays undefined until ngOnInit runs, hence the optional call in ngOnDestroy.
   */
  private labels?: Subscription;

  constructor(
    private readonly store: UserStore,
    private readonly users: UserService,
    private readonly modals: ModalController,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ closeOutline });
  }

  get isSaveBtnDisabled(): boolean {
    return !anyBoxTicked(this.selected, REQUEST_FILTER_KEYS);
  }

  ngOnInit(): void {
    this.selected = this.getRequestFilters();
    // combineLatest delivers nothing until all four streams have a value, so groups stays empty
    // until then. The streams emit again on a language change, which rebuilds the groups; the
    // ticks live in selected and are untouched.
    this.labels = combineLatest([
      this.translate.stream('REQUEST_FILTERS.STATUS.TITLE'),
      this.translate.stream('REQUEST_FILTERS.STATUS.DATA'),
      this.translate.stream('REQUEST_FILTERS.TYPE.TITLE'),
      this.translate.stream('REQUEST_FILTERS.TYPE.DATA'),
    ]).subscribe(([statusTitle, statuses, typeTitle, types]) => {
      this.groups = [
        checkboxGroup(
          statusTitle,
          optionsFromTable(statuses, REQUEST_FILTER_STATUS_KEYS, { ...TABLE_FIELDS, idPrefix: 'status' }),
        ),
        checkboxGroup(
          typeTitle,
          optionsFromTable(types, REQUEST_FILTER_TYPE_KEYS, { ...TABLE_FIELDS, idPrefix: 'type' }),
        ),
      ];
      // The texts arrive outside any template event, so under OnPush the view has to be marked or
      // the new labels would not be drawn.
      this.changes.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.labels?.unsubscribe();
  }

  /** The defaults with the saved choice laid over them. */
  getRequestFilters(): StoredRequestFilters {
    const stored = plainCopy(this.store.requestFilters);
    // typeof null is 'object', so the first test rules out null; an array would otherwise be
    // spread into index keys such as "0".
    const saved = stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
    // Later spreads win: a key saved as false stays false even where the default is true, and a
    // key absent from the saved choice takes its default.
    return { ...DEFAULT_REQUEST_FILTERS, ...saved };
  }

  onFilterChange(checked: boolean, key: string): void {
    this.selected = withBoxChanged(this.selected, REQUEST_FILTER_KEYS, key, checked);
  }

  async saveAndClose(selection: StoredRequestFilters): Promise<boolean> {
    // With no box ticked the modal stays open, nothing is saved and the caller gets false.
    if (this.isSaveBtnDisabled) return false;
    const chosen = plainCopy(selection);
    void this.saveRequestFilters(chosen);
    return this.modals.dismiss(chosen, REQUEST_FILTERS_CONFIRM_ROLE);
  }

  /** Corvex first, then the store; a refused or impossible write keeps the stored choice. */
  async saveRequestFilters(selection: StoredRequestFilters): Promise<void> {
    if (!this.store.id) {
      this.logger.warn('The request filters were not saved: nobody is signed in');
      return;
    }
    // Stored keys that the selection lacks survive the write; keys present in both take the
    // selected value.
    const requestFilters = { ...plainCopy(this.store.requestFilters), ...selection };
    try {
      // Awaited inside the try because saveAndClose does not wait for this method: a rejection
      // ends here as a warning instead of going unhandled.
      await this.users.updateUserAttributes({ requestFilters });
    } catch (error) {
      this.logger.warn('Could not save the request filters', error);
    }
  }

  /**
   * Passes neither data nor role, which lets the opener tell this from Apply.
   */
  closeModal(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
