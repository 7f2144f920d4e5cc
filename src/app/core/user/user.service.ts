import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AppConfig } from '@platform/config/app-config.service';
import { OnboardingState, OnboardingVersion } from '../constants/onboarding';
import { ROUTE_PATHS } from '../constants/route-paths';
import { SyncKind } from '../constants/sync-kind';
import { NetworkService } from '../device/network.service';
import { NavigationService } from '../navigation/navigation.service';
import { isPlainRecord } from '../navigation/query-params';
import type { CancerType, OnboardingSettings } from '../models';
import { NotebookSyncSink } from './ports/notebook-sync-sink';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { UserFeatureFlags } from './ports/user-feature-flags';
import { UserProxySwitch } from './user-proxy-switch';

export interface OnboardingChoice {
  personTypes: string[];
}

interface NameParts {
  firstName?: string | null;
  lastName?: string | null;
}

/**
 * The app-wide service between the pages and Corvex for the active person: its profile and
 * attributes, proxy mode, the navigation into onboarding, and a few small helpers.
 */
@Injectable({ providedIn: 'root' })
export class UserService extends UserProxySwitch {
  private readonly navigation = inject(NavigationService);
  private readonly features = inject(UserFeatureFlags);
  private readonly appConfig = inject(AppConfig);
  private readonly network = inject(NetworkService);
  private readonly translate = inject(TranslateService);
  private readonly notebookSync = inject(NotebookSyncSink);

  /** After sign-up: the user-type choice when that feature is on, otherwise straight into onboarding. */
  async navigateAfterSignup(): Promise<void> {
    if (this.features.isFeatureActive(FEATURE_IDS.USER_TYPE) === true) {
      const carried = this.navigation.getParams()['params'];
      await this.navigation.navigateWithUrlReplace(ROUTE_PATHS.SELECT_USER_TYPE, isPlainRecord(carried) ? carried : {});
      return;
    }
    await this.checkNavigationForOnboarding({ personTypes: [this.appConfig.corvexTypeIds.patient] });
  }

  async checkNavigationForOnboarding({ personTypes }: OnboardingChoice): Promise<void> {
    if (this.features.isFeatureActive(FEATURE_IDS.CANCER_TYPE) === true) {
      const onboardingSettings = this.onboardingWith({ onboardingState: OnboardingState.ONBOARDING_SELECT_CANCER });
      this.store.updateUser({ onboardingSettings, personTypes });
      await this.navigation.navigateToCancerTypeSelection();
      return;
    }
    const onboardingSettings = this.onboardingWith({ onboardingState: OnboardingState.ONBOARDING_SLIDES, tumors: [] });
    this.store.updateUser({ onboardingSettings, personTypes });
    await this.api.updateUserAttributes(this.store.id, { onboardingSettings });
    await this.refreshUser();
    await this.navigation.navigateToOnboarding();
  }

  setViewedTutorial(): Promise<void> {
    return this.updateUserAttributes({
      onboardingSettings: this.onboardingWith({ currentOnboardingVersion: OnboardingVersion.MAIN_V3 }),
      viewedTutorialAt: String(Math.floor(Date.now() / 1000)),
    });
  }

  /** The store at once; the person's attributes only online, signed in and for the own account. */
  editCancerTypeSelection(cancerTypes: CancerType[] | null | undefined): void {
    const chosen = cancerTypes ?? [];
    this.store.updateUser({ articleFiltersCleared: chosen.length === 0 });
    this.store.editArticleFilterCancerTypes(chosen);
    if (this.network.isOnline !== true || !this.store.authenticated || this.store.inProxyMode) return;
    const attributes = {
      tumors: chosen.map((type) => type.code),
      updatedDateForTumorSelection: new Date().toISOString(),
    };
    this.api
      .updateUserAttributes(this.store.id, attributes)
      .catch((error: unknown) => this.logger.warn('Could not send the cancer types', error));
  }

  /** The display name of a friend or of the active person; a stranger is the default Kelvora user. */
  getName(personId = ''): string {
    const activeId = this.store.id;
    const id = personId || activeId || '';
    const isActive = id === activeId;
    let person: NameParts | undefined = isActive ? this.store : this.store.friends.find((f) => f.id === id);
    if (!person) return this.defaultName();
    if (this.store.inProxyMode && (person.firstName == null || person.lastName == null)) {
      person = this.store.persistentProxyData?.proxyTo?.find((choice) => choice.userId === id) ?? person;
    }
    const name = [person.firstName, person.lastName].filter((part) => !!part).join(' ');
    return name || this.defaultName();
  }

  /** The person's live notebooks, then notes, handed to the notebook sync one record at a time. */
  async getAllNotebooks(): Promise<void> {
    const personId = this.store.id;
    if (!personId || !this.store.authenticated || !this.userHasKelvoraAccess()) return;
    for (const notebook of await this.api.notebooksDelta(personId)) {
      this.notebookSync.syncData(SyncKind.NOTEBOOK, notebook);
    }
    for (const note of await this.api.notesDelta(personId)) {
      this.notebookSync.syncData(SyncKind.NOTE, note);
    }
  }

  private onboardingWith(changes: Partial<OnboardingSettings>): OnboardingSettings {
    return { ...this.store.clone(this.store.onboardingSettings), ...changes };
  }

  private defaultName(): string {
    return [
      this.translate.instant('MESSAGES.KELVORA_USER_FIRST_NAME'),
      this.translate.instant('MESSAGES.KELVORA_USER_LAST_NAME'),
    ].join(' ');
  }
}
