/*
 * Sets up the notification card tests: a store filled by the test, fakes for the services the
 * cards call, and a TestBed module that ties them together. `setUpNotificationCards` creates the
 * store first, as the request copies read its user id and friends, then registers each fake under
 * its role. It returns the same instances it registered, so a test sets their answers or checks
 * their recorded calls directly. Times made with `ago` count from the fixed `NOW`, not from the
 * real clock.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { vi } from 'vitest';

import { DATE_LANGUAGE } from '@core/date';
import type {
  DoseLogEvent,
  DoseSchedule,
  FlatMedication,
  RecipientEntry,
  RequestParticipant,
  TaskRequest,
} from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { RequestViews, TaskRequestOpener } from '@core/roles/circle.roles';
import { MedicationLogOpener, MedicationManagerEntry, MedicationSchedules } from '@core/roles/medication.roles';
import { DoseLogReader } from '@core/roles/tools.roles';
import { plainCopy } from '@core/store/store-utils';
import type { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { AppConfig } from '@platform/config/app-config.service';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { CORVEX_EVENT_TYPE_IDS, CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { FakeTaskRequests } from '@testing/notifications.fixture';
import { useTranslations, type TestLanguage } from '@testing/translations';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';

/** The fixed clock of the card tests: a Wednesday noon, local time. */
export const NOW = new Date(2026, 5, 17, 12, 0, 0);

/** ISO time so many days (and hours) before `NOW`; negative goes into the future. */
export function ago(days: number, hours = 0): string {
  // Days and hours add up before they are taken off: `ago(1, 2)` is 26 hours before `NOW` and
  // `ago(1, -2)` is 22. `NOW` is a local time, so the ISO text differs between time zones while
  // the distance stays the same.
  return new Date(NOW.getTime() - (days * 24 + hours) * 3_600_000).toISOString();
}

/**
 * One shared object stands for each person who can't be shown, so compare with it but don't change
 * it: a change would carry over into later tests of the same run.
 */
export const REMOVED: RequestParticipant = { firstName: 'Removed', lastName: 'Connection', profileImageUrl: null };

/** Display copies as the circle makes them, from the store's friends. */
export class FakeRequestCopies implements RequestViews {
  /**
   * The store is read on each call, so friends changed after setup show up in the next copy.
   */
  constructor(private readonly store: UserStore) {}

  getTaskRequest(request: TaskRequest): TaskRequest {
    // The user's own entry is dropped, so `requester` names the other people only; when nobody
    // else is left it becomes `[REMOVED]`.
    const others = (request.attributes?.recipientList ?? []).filter((entry) => entry.recipientId !== this.store.id);
    // The event type is checked first, so an offer marked `isPersonal` is still an offer.
    const requestType =
      request.eventType === CORVEX_EVENT_TYPE_IDS.createOffer
        ? 'offer'
        : request.attributes?.isPersonal
          ? 'personal'
          : 'request';
    return { ...plainCopy(request), requester: this.getFriendsFromRecipientList(others), requestType };
  }

  /**
   * Answers one participant per entry, in the same order, and never an empty list: null or no
   * entries give a single `REMOVED`.
   */
  getFriendsFromRecipientList(entries: readonly RecipientEntry[] | null | undefined): RequestParticipant[] {
    const people = (entries ?? []).map((entry) => {
      // A friend counts only when found and without an `externalServiceAssetId`; any other entry
      // becomes `REMOVED`. The last name is cut to its first letter, so "Stone" shows as "S", and
      // a missing one stays empty.
      const friend = (this.store.friends ?? []).find((candidate) => candidate.id === entry.recipientId);
      return friend && !friend['externalServiceAssetId']
        ? { firstName: friend.firstName ?? '', lastName: (friend.lastName ?? '').charAt(0), profileImageUrl: null }
        : REMOVED;
    });
    return people.length > 0 ? people : [REMOVED];
  }
}

/** The dose schedules of the medication manager: the test sets the joined doses it gives. */
export class FakeMedicationSchedules implements MedicationSchedules {
  doses: DoseSchedule[] = [];
  /**
   * Keeps the medications of each `buildSchedules` call, in call order, so a test can check what
   * was asked for even though the answer is always `doses`.
   */
  readonly built: FlatMedication[][] = [];

  formatMedicationList(medication: { id: string | null; attributes: Record<string, unknown> }): FlatMedication {
    return { id: medication.id, medicationName: String(medication.attributes['medicationName'] ?? '') };
  }

  buildSchedules(medications: FlatMedication[]): DoseSchedule[] {
    this.built.push(medications);
    return this.doses;
  }

  /**
   * The logs are ignored, so a dose keeps the status the test gave it.
   */
  updateScheduleWithStatusAndFilter(doses: DoseSchedule[], _logs: DoseLogEvent[]): DoseSchedule[] {
    return doses;
  }
}

/** The card services' collaborators as fakes, provided to the TestBed, over a store of "me". */
export interface NotificationCardsTestOptions {
  language?: TestLanguage;
  /** More of the TestBed's module, for the page tests. */
  imports?: unknown[];
  providers?: Provider[];
}

/**
 * Call this before anything is injected, as the TestBed refuses new configuration once it has been
 * instantiated. `options.providers` come last in the list, so a test can replace a fake by
 * providing the same token again.
 */
export function setUpNotificationCards(
  values: Record<string, unknown> = {},
  options: NotificationCardsTestOptions = {},
) {
  // One code picks both the `DATE_LANGUAGE` entry and the translations, so dates and texts stay in
  // the same language.
  const language = options.language ?? 'en-US';
  const store = storeWith(values);
  const copies = new FakeRequestCopies(store);
  const schedules = new FakeMedicationSchedules();
  const requests = new FakeTaskRequests();
  const doseLogs = { getMedLog: vi.fn(async (_since?: string | null): Promise<DoseLogEvent[]> => []) };
  // The first two are plain fields, not spies: a test reads back the values last written to them.
  const manager = {
    sourceParams: undefined as MedicationManagerEntry['sourceParams'],
    medicationDate: null as Date | null,
    navigateToMedicationManagerPage: vi.fn(async () => null),
  };
  const logOpener = { openLogMedication: vi.fn(async (_schedule: unknown) => undefined) };
  const navigation = {
    goToZuDovari: vi.fn(async () => true),
    goToFriendProfileSettingsPage: vi.fn(async (_id: string) => true),
    navigatePaths: vi.fn(async (_segments: readonly string[]) => true),
    navigateToMedicationManagerTrackingPage: vi.fn(async (_source: string, _goBack?: boolean) => true),
  };
  const api = { updateUserAttributes: vi.fn(async (_id: string, _attributes: Record<string, unknown>) => ({})) };
  const logs = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() };
  // Only these three settings exist; the cast hides that any other one reads as undefined.
  const appConfig = {
    corvexTypeIds: CORVEX_ROLE_TYPE_IDS,
    corvexEventTypeIds: CORVEX_EVENT_TYPE_IDS,
    notificationLife: 30,
  } as unknown as AppConfig;

  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), ...(options.imports ?? [])],
    providers: [
      ...provideTestUserStore(store),
      { provide: AppConfig, useValue: appConfig },
      { provide: RequestViews, useValue: copies },
      { provide: TaskRequestOpener, useValue: requests },
      { provide: MedicationSchedules, useValue: schedules },
      { provide: DoseLogReader, useValue: doseLogs },
      { provide: MedicationManagerEntry, useValue: manager },
      { provide: MedicationLogOpener, useValue: logOpener },
      { provide: NavigationService, useValue: navigation },
      { provide: ApiService, useValue: api },
      { provide: LOG_OUTPUT, useValue: logs },
      { provide: DATE_LANGUAGE, useValue: AppJsonConfig.languages.find((entry) => entry.code === language) },
      ...(options.providers ?? []),
    ],
  });
  useTranslations(language);
  return { store, copies, schedules, requests, doseLogs, manager, logOpener, navigation, api, logs };
}
