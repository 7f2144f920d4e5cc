import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { MedicationManagerRoute } from '@core/navigation/medication-manager-route';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { MedicationManagerConfig } from '@medication/models/medication-manager-config';
import { MEDICATION_OPTION_KEYS, type MedicationOption } from '@medication/models/medication-options';
import type { MedicationListItem } from '@medication/models/medication-records';
import { MedicationManagerService } from '@medication/services/medication-manager.service';
import { confirmText, optionList } from '../medication-page-texts';
import { drawnOptions, HeldOptions } from '../select-options';
import { handedOnRecord, initialDetails, type MedicationDetails, nameAccepted } from './medication-manager-form.logic';

/** Non-empty: a value of spaces alone passes, as the name check compares names exactly. */
const FILLED = Validators.required;

/** "My Medication Details": the first step of adding or editing a medication. Writes nothing. */
@Component({
  selector: 'app-medication-manager-form',
  templateUrl: './medication-manager-form.page.html',
  styleUrl: './medication-manager-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MedicationManagerFormPage {
  medicationDetailsForm!: FormGroup;
  routeOptions: MedicationOption[] = [];
  /** Every option once the page is in or a select is tapped; the page draws with the chosen ones alone. */
  readonly options = new HeldOptions(inject(ChangeDetectorRef));

  private readonly store = inject(UserStore);
  private readonly manager = inject(MedicationManagerService);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly ui = inject(UiUtils);
  private readonly changes = inject(ChangeDetectorRef);
  /** What the page before the form shows (the saved medication when editing, else nothing). */
  private readonly opened: MedicationListItem | null;
  /** The record the last Next handed to the schedule page. */
  private handedOn: MedicationListItem | null = null;
  /** Set by Next: leaving for the schedule page keeps the draft it hands on. */
  private goingOn = false;
  /** What the constructor built the form from, until the first entry. */
  private builtFrom: MedicationListItem | null | undefined;

  constructor() {
    addIcons({ chevronBack });
    this.opened = this.manager.medicationInfo;
    this.initFormData();
    this.builtFrom = this.opened;
  }

  get confirmText(): string {
    return confirmText(this.translate);
  }

  get routeChoices(): readonly MedicationOption[] {
    const route: unknown = this.medicationDetailsForm.controls['route']?.value;
    return drawnOptions(this.routeOptions, (option) => option.ID$, route, this.options.all);
  }

  /** Again on every entry, so the values confirmed with Next come back from the schedule page. */
  ionViewWillEnter(): void {
    this.goingOn = false;
    if (!this.store.userHasMedicationAccess()) {
      void this.denyAccess();
      return;
    }
    // The first entry finds the form the constructor has just built from the same medication.
    const fresh = this.builtFrom === this.manager.medicationInfo && this.medicationDetailsForm.pristine;
    this.builtFrom = undefined;
    if (fresh) return;
    this.initFormData();
    this.changes.markForCheck();
  }

  ionViewDidEnter(): void {
    this.showAllOptions();
  }

  /** Also on a tap of the select, ahead of its opening, which reads the options it holds. */
  showAllOptions(): void {
    this.options.showAll();
  }

  initFormData(): void {
    this.routeOptions = optionList<MedicationOption>(this.translate, MEDICATION_OPTION_KEYS.ROUTE_OPTIONS);
    this.medicationDetailsForm = this.buildForm(initialDetails(this.manager.medicationInfo, this.routeOptions));
  }

  /**
   * Leaving unsaved puts back what the page before showed: the draft Next handed on must not pass
   * there for the saved medication. A save since then replaced the draft, and stays.
   */
  back(): void {
    this.putBackUnsaved();
    this.navigation.back();
  }

  /** The browser's or the device's back, and a swipe, leave without `back()`. */
  ionViewWillLeave(): void {
    if (!this.goingOn) this.putBackUnsaved();
  }

  private putBackUnsaved(): void {
    if (this.handedOn && this.manager.medicationInfo === this.handedOn) this.manager.medicationInfo = this.opened;
  }

  async addMedicationDetails(): Promise<void> {
    if (this.medicationDetailsForm.invalid) return;
    if (!this.store.userHasMedicationAccess()) return this.denyAccess();
    const details = this.medicationDetailsForm.getRawValue() as MedicationDetails;
    const medication = this.manager.medicationInfo;
    const editedId = medication?.id ?? null;
    if (!nameAccepted(this.store.medicationList, details.medicationName, this.store.id, editedId)) {
      return this.medNameNotUnique();
    }
    this.handedOn = handedOnRecord(medication, details);
    this.manager.medicationInfo = this.handedOn;
    this.goingOn = true;
    const opened = await this.navigation.navigate(
      MedicationManagerRoute.route(MedicationManagerConfig.ROUTE.MEDICATION_SCHEDULER),
    );
    if (!opened) this.goingOn = false;
  }

  medNameNotUnique(): Promise<void> {
    return this.ui.showAlert(
      this.translate.instant('TOOLS.MEDICATION_MANAGER.NOT_UNIQUE_TITLE'),
      this.translate.instant('TOOLS.MEDICATION_MANAGER.NOT_UNIQUE_MESSAGE'),
      [this.translate.instant('OK')],
    );
  }

  private async denyAccess(): Promise<void> {
    await this.navigation.accessDeniedPrompt();
    this.navigation.back();
  }

  private buildForm(values: MedicationDetails): FormGroup {
    return new FormGroup({
      medicationName: new FormControl(values.medicationName, { nonNullable: true, validators: FILLED }),
      dose: new FormControl(values.dose, { nonNullable: true, validators: FILLED }),
      route: new FormControl(values.route, { nonNullable: true, validators: FILLED }),
      note: new FormControl(values.note, { nonNullable: true }),
    });
  }
}
