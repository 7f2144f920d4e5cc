import { Injectable } from '@angular/core';
import { TestBed, type TestModuleMetadata } from '@angular/core/testing';

import { NotificationChannel } from '@core/events/app-event-topics';
import { AppEventService } from '@core/events/app-event.service';
import { LoginPromptOpener } from '@core/roles/identity.roles';
import type { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { Logger } from '@platform/logger/logger.service';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { WidgetStateService, type WidgetMessageChannel } from '../services/widgets/widget-state.service';

/**
 * Past the frame after which a closed card makes its rows: fake timers draw a frame every 16 ms,
 * the first within 32 ms once the clock was set back.
 */
export const ROWS_MADE_MS = 40;

/** A family with a channel and two sub-widgets under the seen-today rule, as support is. */
@Injectable({ providedIn: 'root' })
export class SampleSupportWidgetService extends WidgetStateService<'support'> {
  protected get familyKey() {
    return 'support' as const;
  }

  protected override get channel(): WidgetMessageChannel {
    return NotificationChannel.SupportNotification;
  }

  protected override get subWidgetKeys(): readonly string[] {
    return ['invite', 'explore'];
  }
}

/** A second family, to show that saves and sign-out reach every family. */
@Injectable({ providedIn: 'root' })
export class SampleCalendarWidgetService extends WidgetStateService<'calendar'> {
  protected get familyKey() {
    return 'calendar' as const;
  }

  protected override get channel(): WidgetMessageChannel {
    return NotificationChannel.CalenderNotification;
  }
}

/**
 * The store, a user service that takes attributes into the store at once (as `updateAttributesAsync`
 * does before its upload), the real bus and a login prompt that opens for a signed-out user.
 */
export function setUpWidgetFamilies(values: Record<string, unknown> = {}, module: TestModuleMetadata = {}) {
  const store: UserStore = storeWith({ authenticated: true, ...values });
  const uploads: Record<string, unknown>[] = [];
  const users = {
    updateAttributesAsync: (attributes: Record<string, unknown>) => {
      uploads.push(structuredClone(attributes));
      store.updateUser(store.dataFieldsOf(attributes));
    },
  };
  const loginPrompt = { loginRequiredCheck: vi.fn(async () => !store.authenticated) };
  TestBed.configureTestingModule({
    ...module,
    providers: [
      ...(module.providers ?? []),
      ...provideTestUserStore(store),
      { provide: UserService, useValue: users },
      { provide: LoginPromptOpener, useValue: loginPrompt },
      { provide: Logger, useValue: { error: vi.fn(), warn: vi.fn(), info: vi.fn(), debug: vi.fn() } },
    ],
  });
  return {
    store,
    uploads,
    loginPrompt,
    bus: TestBed.inject(AppEventService),
    support: TestBed.inject(SampleSupportWidgetService),
    calendar: TestBed.inject(SampleCalendarWidgetService),
  };
}
