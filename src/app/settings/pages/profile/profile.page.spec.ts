import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import type { Friend } from '@core/models';
import { AccountSwitchSheet } from '@core/roles/circle-social.roles';
import { UserStore } from '@core/store/user-store';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';

const { acceptedProxy, pendingProxy } = CORVEX_ROLE_TYPE_IDS as Record<string, string>;
const relation = (roleType: string) => ({ id: 'bob', firstName: 'Bob', roleType, proxyRoleIds: [] }) as Friend;

function openProfile(values: Record<string, unknown>) {
  const sheet = { switchProxyAccount: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), ProfilePageModule],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: storeWith({ authenticated: true, ...values }) },
      { provide: AccountSwitchSheet, useValue: sheet },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  useTranslations();
  const fixture = TestBed.createComponent(ProfilePage);
  fixture.detectChanges();
  const entry = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.profile-switch-account');
  return { sheet, entry };
}

describe('the profile page', () => {
  it.each([
    { name: 'nobody to act for', values: { friends: [relation(pendingProxy)] }, offered: false },
    { name: 'an accepted proxy relation', values: { friends: [relation(acceptedProxy)] }, offered: true },
    { name: 'acting for someone', values: { inProxyMode: true, friends: [] }, offered: true },
  ])('offers "Switch Account" with $name', ({ values, offered }) => {
    const { entry } = openProfile(values);
    expect(entry()?.textContent?.trim() ?? null).toBe(offered ? 'Switch Account' : null);
  });

  it('opens the switch-account sheet from the entry', () => {
    const { entry, sheet } = openProfile({ friends: [relation(acceptedProxy)] });
    entry()!.click();
    expect(sheet.switchProxyAccount).toHaveBeenCalledWith();
  });
});
