/*
 * Checks which path MoreService hands to the navigation service for a given page id, and the cases
 * where it hands over none. Each test builds its own service around mocked collaborators, calls
 * navigateTo and then looks at what the mocks recorded. The sign-in check comes first in that
 * method, so the signed-out case never gets as far as resolving the id.
 */
import type { NavigationService } from '@core/navigation/navigation.service';
import type { LoginPromptOpener } from '@core/roles/identity.roles';
import type { MedicationManagerEntry } from '@core/roles/medication.roles';
import type { UserService } from '@core/user/user.service';
import type { Logger } from '@platform/logger/logger.service';
import { MoreService } from './more.service';

/**
 * Defaults to a signed-in user whose medication manager gives no route, so a test names only what
 * differs. A missing medicationRoute and an explicit null behave the same, because both end as
 * null.
 */
function moreService(options: { signedIn?: boolean; medicationRoute?: string | null } = {}) {
  const prompt = { loginRequiredCheckByUrl: vi.fn(async () => true) };
  const medication = { navigateToMedicationManagerPage: vi.fn(async () => options.medicationRoute ?? null) };
  const navigation = { navigate: vi.fn(async () => true) };
  const users = { isAuthenticated: () => options.signedIn ?? true };
  const service = new MoreService(
    users as unknown as UserService,
    prompt as unknown as LoginPromptOpener,
    medication as unknown as MedicationManagerEntry,
    navigation as unknown as NavigationService,
    { warn: vi.fn() } as unknown as Logger,
  );
  return { service, prompt, medication, navigation };
}

describe('MoreService', () => {
  it('opens the login prompt leading back to the more tab for a signed-out user', async () => {
    const { service, prompt, navigation } = moreService({ signedIn: false });
    await service.navigateTo('notes');
    // The prompt gets the return path as an array without a leading slash, unlike the paths passed
    // to navigate below, which the service prefixes itself.
    expect(prompt.loginRequiredCheckByUrl).toHaveBeenCalledWith(['dashboard/tabs/more'], '');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['notes', '/notes'],
    ['messages', '/messages'],
    ['settings', '/settings'],
  ])('opens "%s" at %s, saying it came from the more tab', async (id, path) => {
    const { service, navigation } = moreService();
    await service.navigateTo(id);
    expect(navigation.navigate).toHaveBeenCalledWith(path, { pageSource: 'more' });
  });

  it('opens the medication manager where its service says', async () => {
    const { service, navigation } = moreService({
      medicationRoute: 'medication-manager/medication-manager-terms-page',
    });
    await service.navigateTo('medicationManager');
    expect(navigation.navigate).toHaveBeenCalledWith('/medication-manager/medication-manager-terms-page', {
      pageSource: 'more',
    });
  });

  // Both rows end with a null target, but by different ways: the first id is known and its service
  // answers null, the second matches neither the medication manager nor the routed ids. Without
  // that list, the second would be turned into a path and opened.
  it.each([
    ['the medication manager refused access', 'medicationManager'],
    ['an id that names no page', '../kvr-public'],
  ])('stays on the tab when %s', async (_case, id) => {
    const { service, navigation } = moreService({ medicationRoute: null });
    await service.navigateTo(id);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
