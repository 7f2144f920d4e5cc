import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Inject,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { CancerTypeFilterService } from '@circle/services/cancer-type-filter.service';
import { LocationAccessWatch } from '@circle/services/location-access-watch.service';
import { LocationSource } from '@core/constants/location-source';
import { FormValidator } from '@core/forms/form-validator.service';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import type { DistanceUnit } from '@platform/config/app-json-config';
import { DEFAULT_EVENT_RADIUS, EVENT_RADIUS_CHOICES, type EventFilters } from '@resources/models/event-filters';
import { DISTANCE_UNIT } from '@resources/services/community-event-search';

export type EventFilterTab = 'location' | 'cancer_type';

/**
 * The event filter modal: a place (postal code or the device position) with a radius, and cancer
 * types. Apply from either tab applies both and closes with the `EventFilters`; the close button
 * closes with no result.
 */
@Component({
  selector: 'app-event-filter',
  templateUrl: './event-filter.component.html',
  styleUrl: './event-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventFilterComponent implements OnInit, OnDestroy {
  @Input() previousEventFilter?: EventFilters | null;
  @ViewChild('postalCodeInput', { read: ElementRef }) postalCodeInput?: ElementRef<HTMLIonInputElement>;

  tab: EventFilterTab = 'location';
  searchText = '';
  readonly form = new FormGroup({
    postalCode: new FormControl<string | null>(null),
    locationSource: new FormControl<LocationSource | null>(null),
    radius: new FormControl<number>(DEFAULT_EVENT_RADIUS, { nonNullable: true, validators: Validators.required }),
  });
  /** The source this opening started with; Clear All goes back to it. */
  private startSource: LocationSource | null = null;
  private readonly stopWatching: () => void;

  constructor(
    readonly store: UserStore,
    readonly cancerTypes: CancerTypeFilterService,
    private readonly users: UserService,
    private readonly locationAccess: LocationAccessWatch,
    private readonly modals: ModalController,
    @Inject(DISTANCE_UNIT) readonly distanceUnit: DistanceUnit,
  ) {
    addIcons({ close });
    // A permission granted in the system settings enables Apply without reopening the modal.
    this.stopWatching = locationAccess.watch();
  }

  // Read when drawn, not kept as fields: imported constants can still be loading when the full unit run makes one.
  get sources(): { postalCode: LocationSource; native: LocationSource } {
    return { postalCode: LocationSource.POSTAL_CODE, native: LocationSource.NATIVE };
  }

  get radiusChoices(): readonly number[] {
    return EVENT_RADIUS_CHOICES;
  }

  get defaultRadius(): number {
    return DEFAULT_EVENT_RADIUS;
  }

  get locationSource(): LocationSource | null {
    return this.form.controls.locationSource.value;
  }

  get showPostalCodeError(): boolean {
    const control = this.form.controls.postalCode;
    return control.invalid && (control.dirty || control.touched);
  }

  get isApplyLocationDisabled(): boolean {
    const source = this.locationSource;
    if (!source) return false;
    const nativeNotReady = source === LocationSource.NATIVE && !this.store.isLocationServicesReadyForUse;
    return this.form.pristine || this.form.invalid || nativeNotReady;
  }

  get isClearAllButtonEnabled(): boolean {
    if (this.tab === 'cancer_type') return this.cancerTypes.getSelected().length > 0;
    const { postalCode, radius } = this.form.controls;
    return !!this.locationSource || !!postalCode.value || radius.value !== DEFAULT_EVENT_RADIUS;
  }

  ngOnInit(): void {
    const previous = this.previousEventFilter;
    this.startSource = previous
      ? (previous.locationSource ?? null)
      : this.store.isLocationServicesReadyForUse
        ? LocationSource.NATIVE
        : null;
    this.form.reset({
      postalCode: previous?.postalCode ?? null,
      locationSource: this.startSource,
      radius: previous?.radius || DEFAULT_EVENT_RADIUS,
    });
    this.updatePostalCodeValidator();
    this.cancerTypes.initializeTappedCancerTypes();
  }

  ngOnDestroy(): void {
    this.stopWatching();
  }

  onTabChange(value: unknown): void {
    if (value === 'location' || value === 'cancer_type') this.tab = value;
  }

  onLocationSourceChange(value: unknown): void {
    const postalCode = this.form.controls.postalCode;
    postalCode.setValue('');
    if (value === LocationSource.POSTAL_CODE) {
      // The field takes the radio button's place once this change has been drawn; Ionic keeps it
      // hidden, and so unfocusable, until its component has loaded.
      setTimeout(() => void this.focusPostalCode());
    } else if (value === LocationSource.NATIVE) {
      if (this.store.isLocationServicesReadyForUse) postalCode.setValue(null);
      else void this.locationAccess.askForAccess();
    }
    this.updatePostalCodeValidator();
  }

  private async focusPostalCode(): Promise<void> {
    const field = this.postalCodeInput?.nativeElement;
    if (!field?.componentOnReady) return;
    // The item around it is hidden until it has loaded as well, and it loads after the field.
    await Promise.all([field.componentOnReady(), field.closest('ion-item')?.componentOnReady()]);
    await field.setFocus();
  }

  /** Only the postal source needs a code, and then one of five digits. */
  updatePostalCodeValidator(): void {
    const postalCode = this.form.controls.postalCode;
    if (this.locationSource === LocationSource.POSTAL_CODE) {
      postalCode.setValidators([Validators.required, FormValidator.pincodeValidator]);
    } else {
      postalCode.clearValidators();
    }
    postalCode.updateValueAndValidity();
  }

  clearFilter(): void {
    if (this.tab === 'cancer_type') {
      this.cancerTypes.clear();
      return;
    }
    this.form.reset({ postalCode: null, locationSource: this.startSource, radius: DEFAULT_EVENT_RADIUS });
    this.updatePostalCodeValidator();
  }

  async applyFilters(): Promise<void> {
    const selectedCancerTypes = this.cancerTypes.getSelected();
    this.users.editCancerTypeSelection(selectedCancerTypes);
    const { postalCode, radius, locationSource } = this.form.getRawValue();
    const result: EventFilters = { postalCode, radius, locationSource, selectedCancerTypes: [...selectedCancerTypes] };
    this.stopWatching();
    await this.modals.dismiss(result);
  }

  async close(): Promise<void> {
    this.stopWatching();
    await this.modals.dismiss();
  }
}
