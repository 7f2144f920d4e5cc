import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { NavigationService } from '@core/navigation/navigation.service';
import type { MedicationManagerEntry } from '@core/roles/medication.roles';
import { UserStore } from '@core/store/user-store';
import type { MedicationListFilter, MedicationListItem } from '../models/medication-records';

/** Where the medication manager was opened from, read when its list page closes. */
export interface MedicationSourceParams {
  pageSource?: string;
  goBack?: boolean;
  suggestedToolsSrc?: unknown;
  typeOfPage?: string;
  category?: string;
}

interface NameParts {
  firstName?: string | null;
  lastName?: string | null;
}

/** Shown for a person found nowhere while acting for someone. */
const UNKNOWN_IN_PROXY_MODE = '-';

/**
 * The medication manager's root service: the values its pages hand on to each other, the names in
 * its last-updated and logged-by texts, and its entry. The values live as long as the app runs and
 * are not persisted; whichever page writes one next replaces it.
 */
@Injectable({ providedIn: 'root' })
export class MedicationManagerService implements MedicationManagerEntry {
  sourceParams?: MedicationSourceParams;
  /** The day the list page opens on; the list page clears it. */
  medicationDate: Date | null = null;
  /** The medication being added (the form's values), edited (the item with them over it) or shown. */
  medicationInfo: MedicationListItem | null = null;

  constructor(
    private readonly store: UserStore,
    private readonly translate: TranslateService,
    private readonly navigation: NavigationService,
  ) {}

  /** Keeps the list filter on the device (a JSON copy: dates become ISO texts). */
  saveMedicationListFilters(filter: MedicationListFilter): void {
    this.store.updateUser({ medicationListFilters: JSON.parse(JSON.stringify(filter)) });
  }

  /**
   * The full name of the active person or of a friend; in proxy mode the proxy grants fill in a name
   * the circle lacks. Plain text: escape it (`escapeHtml`) before it goes into an alert's message.
   */
  getName(personId: string | null | undefined): string {
    const id = personId ?? '';
    const store = this.store;
    const entry: NameParts | undefined =
      id !== '' && id === store.id ? store : (store.friends ?? []).find((friend) => friend.id === id);
    if (store.inProxyMode && (!entry?.firstName || !entry.lastName)) {
      const choice = store.persistentProxyData?.proxyTo?.find((proxied) => proxied.userId === id);
      // A friend missing from the grants keeps the part of the name the circle has.
      return fullName(choice ?? entry) || UNKNOWN_IN_PROXY_MODE;
    }
    return (entry && fullName(entry)) || this.fallbackName();
  }

  /** The path where the medication manager opens, or null after the access-denied alert. */
  navigateToMedicationManagerPage(): Promise<string | null> {
    return this.navigation.medicationManagerEntry();
  }

  /** Names the active person (in proxy mode the person acted for). */
  accessDeniedPrompt(): Promise<void> {
    return this.navigation.accessDeniedPrompt();
  }

  private fallbackName(): string {
    return fullName({
      firstName: this.translate.instant('MESSAGES.KELVORA_USER_FIRST_NAME'),
      lastName: this.translate.instant('MESSAGES.KELVORA_USER_LAST_NAME'),
    });
  }
}

function fullName(person: NameParts | undefined): string {
  return [person?.firstName, person?.lastName].filter((part) => !!part).join(' ');
}
