import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { i18nKey } from '@core/i18n/i18n-key';
import { NetworkService } from '@core/device/network.service';
import { UserStore } from '@core/store/user-store';
import type { UserPersonRecord } from '@core/user/ports/user-person-api';
import { UserService } from '@core/user/user.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AppConfig } from '@platform/config/app-config.service';

const PATIENT = 'patient';
const SUPPORTER = 'supporter';

/** What the edit profile page hands over to be saved. */
export interface ProfileChoices {
  firstName: string;
  lastName: string;
  /** A key of the person type ids: "patient" or "supporter". */
  userType: string;
  cancerCodes: readonly string[];
  /** The user type and cancer types were offered; otherwise they go back as they were read. */
  personalizationShown: boolean;
}

/** The edit profile page's save: one person update for the names, the user type and the cancer types. */
@Injectable({ providedIn: 'root' })
export class ProfileEditService {
  constructor(
    private readonly store: UserStore,
    private readonly users: UserService,
    private readonly config: AppConfig,
    private readonly network: NetworkService,
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
  ) {}

  /** Asked before the form is checked: offline, the internet alert is all the user sees. */
  isOnlineWithAlert(): boolean {
    return this.network.isOnlineWithAlert();
  }

  /** The user type the person's types name: the first patient or supporter entry, else patient. */
  userTypeOf(personTypes: readonly string[] | null | undefined): string {
    const ids = this.config.corvexTypeIds;
    const found = (personTypes ?? []).find((id) => id === ids.patient || id === ids.supporter);
    return found === ids.supporter ? SUPPORTER : PATIENT;
  }

  /** The person's onboarding cancer type codes, copied. */
  onboardingCancerCodes(): string[] {
    const tumors: unknown = this.store.onboardingSettings?.tumors;
    return Array.isArray(tumors) ? tumors.filter((code): code is string => typeof code === 'string') : [];
  }

  /**
   * Sends the person record and, once stored, says so. The article filter takes the chosen cancer
   * types at once, whatever the answer. False when the update was refused.
   */
  async save(choices: ProfileChoices): Promise<boolean> {
    const record = this.recordOf(choices);
    const codes = new Set(choices.cancerCodes);
    this.store.editArticleFilterCancerTypes(this.store.cancerTypes.filter((type) => codes.has(type.code)));
    await this.ui.showLoading();
    try {
      await this.users.updateUser(record);
    } catch {
      // The error filter of the person update has logged it; the store keeps the former values.
      this.ui.hideLoading();
      return false;
    }
    this.ui.hideLoading();
    await this.ui.showAlert(this.translate.instant(i18nKey('PROFILE.NAME_CHANGE_SUCCESS')), undefined, [
      this.translate.instant(i18nKey('OK')),
    ]);
    return true;
  }

  private recordOf(choices: ProfileChoices): UserPersonRecord {
    const record: UserPersonRecord = {
      id: this.store.id,
      firstName: choices.firstName,
      lastName: choices.lastName,
    };
    const read = this.store.personTypes;
    if (choices.personalizationShown) {
      record.personTypes = this.withUserType(read ?? [], choices.userType);
      record.attributes = {
        onboardingSettings: { ...this.store.onboardingSettings, tumors: [...choices.cancerCodes] },
      };
    } else {
      // Not offered, so not chosen: the person's types and onboarding go back untouched.
      if (read) record.personTypes = [...read];
      record.attributes = { onboardingSettings: { ...this.store.onboardingSettings } };
    }
    return record;
  }

  /** Only the patient-or-supporter entry changes; any other type of the person stays where it was. */
  private withUserType(read: readonly string[], userType: string): string[] {
    const ids = this.config.corvexTypeIds;
    const chosen = userType === SUPPORTER ? ids.supporter : ids.patient;
    const isUserType = (id: string) => id === ids.patient || id === ids.supporter;
    const at = read.findIndex(isUserType);
    if (at < 0) return [chosen, ...read];
    return read.flatMap((id, index) => (index === at ? [chosen] : isUserType(id) ? [] : [id]));
  }
}
