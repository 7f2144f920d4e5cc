import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { camera, chevronForward } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { CancerType } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import type { UserTypeOption } from '@identity/services/user-type.service';
import { EditProfileEntry } from '@settings/services/edit-profile-entry';
import { ProfileEditService } from '@settings/services/profile-edit.service';
import { ProfilePhotoService } from '@settings/services/profile-photo.service';

/** The rule allows a name held from elsewhere up to this length; typing stops earlier. */
export const NAME_MAX_LENGTH = 30;
export const NAME_INPUT_LENGTH = 25;

type NameForm = FormGroup<{ firstName: FormControl<string>; lastName: FormControl<string> }>;

/** The cancer types a first screen shows under the user types; the rest are made once the page is in. */
export const CANCER_ROWS_ON_OPENING = 6;

/** The icons the page names. */
export const EDIT_PROFILE_ICONS: Record<string, string> = { camera, chevronForward };

/** The signed-in person's photo, names and, behind its flag, user type and cancer types. */
@Component({
  selector: 'app-edit-profile',
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EditProfilePage implements OnInit {
  readonly analyticsPageName = 'Profile';
  editForm!: NameForm;
  submitAttempt = false;
  showSaveButton = false;
  userTypes: UserTypeOption[] = [];
  selectedUserValue?: string;
  selectedCancerValues: string[] = [];
  searchTerm = '';
  /**
   * How many cancer types are drawn: those of the first screen while the page comes in, which takes no touch
   * then, and all of them from its entry on.
   */
  cancerRowsDrawn: number | undefined = CANCER_ROWS_ON_OPENING;
  private saving = false;
  private photoBusy = false;

  constructor(
    readonly store: UserStore,
    readonly entry: EditProfileEntry,
    private readonly edit: ProfileEditService,
    private readonly photo: ProfilePhotoService,
    private readonly navigation: NavigationService,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons(EDIT_PROFILE_ICONS);
  }

  get nameInputLength(): number {
    return NAME_INPUT_LENGTH;
  }

  get showAccountPersonalization(): boolean {
    return this.entry.personalizationShown;
  }

  get cancerTypes(): readonly CancerType[] {
    return this.store.cancerTypes ?? [];
  }

  /** Built once: typed names outlive a visit to the change password page. */
  ngOnInit(): void {
    this.setupFormValidation();
  }

  ionViewWillEnter(): void {
    this.entry.trackState();
    this.userTypes = this.entry.userTypeOptions();
    this.setInitialValues();
    this.changes.markForCheck();
  }

  ionViewDidEnter(): void {
    if (this.cancerRowsDrawn === undefined) return;
    this.cancerRowsDrawn = undefined;
    this.changes.markForCheck();
  }

  setupFormValidation(): void {
    const rules = [Validators.required, Validators.maxLength(NAME_MAX_LENGTH)];
    this.editForm = new FormGroup({
      firstName: new FormControl(this.store.firstName ?? '', { nonNullable: true, validators: rules }),
      lastName: new FormControl(this.store.lastName ?? '', { nonNullable: true, validators: rules }),
    });
  }

  setInitialValues(): void {
    const codes = this.edit.onboardingCancerCodes();
    if (codes.length > 0) this.selectedCancerValues = codes;
    if ((this.store.personTypes ?? []).length > 0)
      this.selectedUserValue = this.edit.userTypeOf(this.store.personTypes);
    if (!this.selectedUserValue && this.userTypes.length > 0) this.selectedUserValue = this.userTypes[0].ID$;
  }

  get saveVisible(): boolean {
    return this.showSaveButton && (this.editForm.valid || this.editForm.dirty);
  }

  nameCommitted(): void {
    this.showSaveButton = true;
  }

  changeUserType(key: string): void {
    this.selectedUserValue = key;
    this.showSaveButton = true;
  }

  onChange(type: CancerType): void {
    this.selectedCancerValues = this.isChecked(type)
      ? this.selectedCancerValues.filter((code) => code !== type.code)
      : [...this.selectedCancerValues, type.code];
    this.showSaveButton = true;
  }

  /** The cancer types drawn of those the search leaves. */
  drawnRows(types: readonly CancerType[]): readonly CancerType[] {
    return this.cancerRowsDrawn === undefined ? types : types.slice(0, this.cancerRowsDrawn);
  }

  isChecked(type: CancerType): boolean {
    return this.selectedCancerValues.includes(type.code);
  }

  searchChanged(text: string | null | undefined): void {
    this.searchTerm = text ?? '';
  }

  async save(): Promise<void> {
    if (this.saving || !this.edit.isOnlineWithAlert()) return;
    if (this.editForm.invalid) return;
    this.submitAttempt = true;
    this.saving = true;
    try {
      const { firstName, lastName } = this.editForm.getRawValue();
      const saved = await this.edit.save({
        firstName,
        lastName,
        userType: this.selectedUserValue ?? '',
        cancerCodes: this.selectedCancerValues,
        personalizationShown: this.showAccountPersonalization,
      });
      // Saved: nothing is left to save until the next change.
      if (saved) this.showSaveButton = false;
    } finally {
      this.saving = false;
      this.changes.markForCheck();
    }
  }

  async editPhoto(): Promise<void> {
    if (this.photoBusy) return;
    this.photoBusy = true;
    try {
      await this.photo.changePhoto();
    } finally {
      this.photoBusy = false;
    }
  }

  clickChangePassword(): Promise<boolean> {
    return this.navigation.navigate(ROUTE_PATHS.PROFILE_CHANGE_PASSWORD);
  }
}
