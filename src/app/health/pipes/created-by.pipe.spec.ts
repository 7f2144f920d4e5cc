/*
 * Checks the note the pipe gives for a log, using real English texts and a store with one friend
 * who acts as proxy. Each case starts from a pain log the person made and shared, and overrides
 * only the fields that matter.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { runInAction } from 'mobx';

import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { CreatedByPipe } from './created-by.pipe';

function setUp() {
  const { store } = createTestUserStore();
  store.updateUser({ id: 'me', firstName: 'Ana', lastName: 'Ruiz' });
  // The friends are assigned directly on the MobX store, so the change is wrapped in an action.
  runInAction(() => {
    store.friends = [{ id: 'proxy', firstName: 'Luis', lastName: 'Paz' }];
  });
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [{ provide: UserStore, useValue: store }],
  });
  useTranslations('en-US');
  // The pipe calls `inject()` in its field initialisers and so can only be constructed inside an
  // injection context.
  return TestBed.runInInjectionContext(() => new CreatedByPipe());
}

const log = (values: Partial<HealthLog>): HealthLog => ({
  id: 'log',
  type: HealthLogType.pain,
  createdTime: 1709650800,
  personId: 'me',
  createdBy: 'me',
  sharedBy: 'me',
  ...values,
});

describe('CreatedByPipe', () => {
  afterEach(() => TestBed.resetTestingModule());

  // `toBe` keeps two outcomes apart: an empty string when the proxy is no longer among the
  // friends, undefined when no note applies. A private log ignores `sharedBy`, so a proxy who
  // merely shared it leaves no note.
  it.each([
    ['a public log a proxy created', { public: true, createdBy: 'proxy' }, 'Created on behalf of Ana R'],
    ['a public log a proxy shared', { public: true, sharedBy: 'proxy' }, 'Shared on behalf of Ana R'],
    ['a private log a proxy created', { public: false, createdBy: 'proxy' }, 'Created by Luis Paz'],
    ['a private log of someone no longer a friend', { public: false, createdBy: 'gone' }, ''],
    ['a log the person made and shared', { public: true }, undefined],
    ['a private log the person made', { public: false, sharedBy: 'proxy' }, undefined],
    ['a log without an author id', { public: true, createdBy: undefined, sharedBy: undefined }, undefined],
  ])('notes %s', (_case, values, note) => {
    expect(setUp().transform(log(values))).toBe(note);
  });

  it('gives nothing without a log', () => {
    expect(setUp().transform(undefined)).toBeUndefined();
  });
});
