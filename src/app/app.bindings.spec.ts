import type { AbstractType, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { FriendService } from '@circle/services/friend.service';
import { GroupService } from '@circle/services/group.service';
import { FriendSync, GroupSync } from '@core/roles/circle.roles';
import { rolesOnStandIns } from '@core/roles/stand-in';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { ApiService } from '@platform/api/api.service';
import { createTestUserStore } from '@testing/user-store.fixture';
import { PushClient } from '@core/native/push-client';
import { WebValueCipher } from '@platform/storage/web-value-cipher';
import { WebDatabaseConnection } from '@platform/storage/web-database';
import { APP_BINDINGS, APP_ROLE_BINDINGS } from './app.bindings';
import { APP_BOUND_TOKENS } from './app.providers';

/** The roles whose owning subsystem has not landed yet; a subsystem that binds its own takes its lines out. */
const ROLES_ON_STAND_INS = [
  // Health tracking, filled by the coping tools and the medication manager
  'ToolsContextStore',
  'MedicationManagerEntry',
  'ToolCatalogue',
  // Support circle: connections, requests and calendar
  // Coping tools
  'ToolStepWrites',
  'DoseLogReader',
  // Medication manager
  'MedicationReminders',
  'MedicationLogOpener',
  'MedicationSchedules',
  'MedicationLogRowView',
  // Support circle: posts, messages and proxies
  'ProxyAccessReturn',
  'ProxySelectorView',
  // Dashboard, feed and in-app notifications
  'LocationPrompt',
  'NotificationCards',
  // Notebooks
  'NotebookSyncSink',
  // Resources and cancer centres
  'ArticleSelections',
  'ResourceViews',
  // Settings, profile and surveys
  'SurveyPrompt',
];

const roleOf = (binding: Provider) => (binding as { provide: AbstractType<unknown> }).provide;

/** Tokens that only the bindings' own factories ask for. */
const OWN_TOKENS: unknown[] = [WebDatabaseConnection, WebValueCipher];

function tokensOf(providers: readonly unknown[]): unknown[] {
  return providers.flatMap((provider) =>
    Array.isArray(provider)
      ? tokensOf(provider)
      : provider && typeof provider === 'object' && 'provide' in provider
        ? [provider.provide]
        : [],
  );
}

describe('the app providers', () => {
  it('bind these roles to stand-ins', () => {
    const roles = rolesOnStandIns(APP_BINDINGS);
    console.info(`Roles still bound to a stand-in (${roles.length}):\n  ${roles.join('\n  ')}`);
    expect(roles).toEqual(ROLES_ON_STAND_INS);
  });

  it('are answered at the root for every token they provide that others ask for', () => {
    const provided = [...new Set(tokensOf(APP_BINDINGS))].filter((token) => !OWN_TOKENS.includes(token));
    const name = (token: unknown) => (token as { name: string }).name;
    expect(provided.filter((token) => !APP_BOUND_TOKENS.includes(token as never)).map(name)).toEqual([]);
    expect(APP_BOUND_TOKENS.filter((token) => !provided.includes(token)).map(name)).toEqual([]);
    expect(new Set(APP_BOUND_TOKENS).size).toBe(APP_BOUND_TOKENS.length);
    expect(provided).toContain(PushClient);
  });

  it('bind each role once', () => {
    const roles = APP_ROLE_BINDINGS.map(roleOf);
    expect(roles.filter((role, index) => roles.indexOf(role) !== index)).toEqual([]);
  });

  it('make every stand-in from the app injector', () => {
    TestBed.configureTestingModule({
      // The root module's toolkit, which holds the modal controller.
      imports: [TranslateModule.forRoot(), IonicModule.forRoot()],
      providers: [
        provideRouter([]),
        APP_ROLE_BINDINGS,
        { provide: UserStore, useValue: createTestUserStore().store },
        { provide: UserService, useValue: {} },
        { provide: ApiService, useValue: {} },
      ],
    });
    const standIns = APP_ROLE_BINDINGS.map(roleOf).filter((role) => ROLES_ON_STAND_INS.includes(role.name));
    expect(standIns).toHaveLength(ROLES_ON_STAND_INS.length);
    for (const role of standIns) {
      expect(TestBed.inject(role), role.name).toBeTruthy();
    }
  });

  it.each([
    ['friends', FriendSync, FriendService],
    ['groups', GroupSync, GroupService],
  ] as const)(
    'sync the %s only while someone signed in may use the app, loading their service only then',
    async (_what, role, type) => {
      const { store } = createTestUserStore();
      const service = { sync: vi.fn(async () => ['read']) };
      TestBed.configureTestingModule({
        providers: [APP_ROLE_BINDINGS, { provide: UserStore, useValue: store }, { provide: type, useValue: service }],
      });
      const sync = TestBed.inject(role as typeof FriendSync);

      await expect(sync.sync()).resolves.toEqual([]);
      store.updateUser({ id: 'ana', authenticated: true });
      await expect(sync.sync()).resolves.toEqual(['read']);
      store.updateUser({ authenticated: false });
      await expect(sync.sync()).resolves.toEqual([]);
      expect(service.sync).toHaveBeenCalledTimes(1);
    },
  );
});
