import type { AbstractType, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { type EarlyRole, isEarlyRole } from '@core/roles/early-role';
import { rolesOnStandIns } from '@core/roles/stand-in';
import { featureBindings, providedTokens, resolveFeatureBindings } from '@core/startup/app-feature';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { ApiService } from '@platform/api/api.service';
import { createTestUserStore } from '@testing/user-store.fixture';
import { PushClient } from '@core/native/push-client';
import { WebValueCipher } from '@platform/storage/web-value-cipher';
import { WebDatabaseConnection } from '@platform/storage/web-database';
import { CORE_BINDINGS, CORE_ROLE_BINDINGS } from './app.bindings';
import { APP_FEATURES } from './app.features';
import { APP_BOUND_TOKENS, CORE_BOUND_TOKENS } from './app.providers';

/** The roles whose owning subsystem has not landed yet; a subsystem that binds its own takes its lines out. */
const ROLES_ON_STAND_INS: string[] = [];

const FEATURE_BINDINGS = featureBindings(APP_FEATURES);
const roleOf = (binding: unknown) => (binding as { provide: AbstractType<unknown> }).provide;
const nameOf = (token: unknown) => (token as { name: string }).name;

/** Tokens that only the bindings' own factories ask for. */
const OWN_TOKENS: unknown[] = [WebDatabaseConnection, WebValueCipher];

describe('the app providers', () => {
  it('bind these roles to stand-ins', () => {
    const roles = rolesOnStandIns(FEATURE_BINDINGS);
    console.info(`Roles still bound to a stand-in (${roles.length}):\n  ${roles.join('\n  ')}`);
    expect(roles).toEqual(ROLES_ON_STAND_INS);
  });

  it("are answered at the root for every token the core's bindings provide that others ask for", () => {
    const provided = providedTokens(CORE_BINDINGS).filter((token) => !OWN_TOKENS.includes(token));
    expect(provided.filter((token) => !CORE_BOUND_TOKENS.includes(token)).map(nameOf)).toEqual([]);
    expect(CORE_BOUND_TOKENS.filter((token) => !provided.includes(token)).map(nameOf)).toEqual([]);
    expect(provided).toContain(PushClient);
  });

  it("are answered at the root for every role of the features' bindings, each token once", () => {
    expect(providedTokens(FEATURE_BINDINGS).filter((token) => !APP_BOUND_TOKENS.includes(token))).toEqual([]);
    expect(new Set(APP_BOUND_TOKENS).size).toBe(APP_BOUND_TOKENS.length);
  });

  it('bind each role once', () => {
    const roles = [...CORE_ROLE_BINDINGS, ...FEATURE_BINDINGS].filter((binding) => 'provide' in binding).map(roleOf);
    expect(roles.filter((role, index) => roles.indexOf(role) !== index).map(nameOf)).toEqual([]);
  });

  it("load every early role's class, each one the root provides", async () => {
    const early = FEATURE_BINDINGS.filter((binding): binding is EarlyRole => isEarlyRole(binding));
    const types = await Promise.all(early.map((binding) => binding.loadEarly()));
    const notAtRoot = types.filter(
      (type) => (type as Type<unknown> & { ɵprov?: { providedIn?: unknown } }).ɵprov?.providedIn !== 'root',
    );
    expect(notAtRoot.map(nameOf)).toEqual([]);
  });

  it("find every early role's class in the start-up's module, so the build fetches them in its one chunk", async () => {
    const early = FEATURE_BINDINGS.filter((binding): binding is EarlyRole => isEarlyRole(binding));
    const types = await Promise.all(early.map((binding) => binding.loadEarly()));
    const start: unknown[] = Object.values(await import('./app.start'));
    expect(types.filter((type) => !start.includes(type)).map(nameOf)).toEqual([]);
    expect(start).toContain(CORE_BINDINGS);
  });

  it('make every stand-in from the app injector', async () => {
    TestBed.configureTestingModule({
      // The root module's toolkit, which holds the modal controller.
      imports: [TranslateModule.forRoot(), IonicModule.forRoot()],
      providers: [
        provideRouter([]),
        CORE_ROLE_BINDINGS,
        (await resolveFeatureBindings(FEATURE_BINDINGS)) as Provider[],
        { provide: UserStore, useValue: createTestUserStore().store },
        { provide: UserService, useValue: {} },
        { provide: ApiService, useValue: {} },
      ],
    });
    const standIns = FEATURE_BINDINGS.map(roleOf).filter((role) => role && ROLES_ON_STAND_INS.includes(role.name));
    expect(standIns).toHaveLength(ROLES_ON_STAND_INS.length);
    for (const role of standIns) {
      expect(TestBed.inject(role), role.name).toBeTruthy();
    }
  });
});
