/*
 * These tests run HealthService over a test user store and a real StoredToolsContext, with
 * hand-made fakes for navigation, login prompts, the medication manager, the user service and the
 * logger. Each test calls setUp for a fresh world, shaped by its flags, then asks for a
 * destination or starts a navigation. The fakes and the wrapped saveContext push into one shared
 * steps array, so a test can check the order of saving, prompting and opening as well as the calls
 * themselves. Store contents then show what was really saved.
 */
import { HealthLogType } from '@core/constants/health-log-type';
import type { NavigationService } from '@core/navigation/navigation.service';
import type { LoginPromptOpener } from '@core/roles/identity.roles';
import type { MedicationManagerEntry } from '@core/roles/medication.roles';
import type { UserService } from '@core/user/user.service';
import type { Logger } from '@platform/logger/logger.service';
import { createTestUserStore } from '@testing/user-store.fixture';
import { HealthService } from './health.service';
import { StoredToolsContext } from './stored-tools-context';

/**
 * Base time in seconds for the created logs; setUp adds each log's index, so no two logs of a test
 * share a createdTime.
 */
const DAY = 1741600000;

/**
 * Defaults describe a signed-in user with no logs, with medication access and with the medication
 * introduction still ahead. A test overrides just the flags it is about.
 */
function setUp({ signedIn = true, logTypes = [] as HealthLogType[], medicationAccess = true, introSeen = false } = {}) {
  const { store } = createTestUserStore();
  store.updateUser({ id: 'me', authenticated: signedIn, firstName: 'Ana', lastName: 'Ruiz' });
  // Puts the store in the state that matches the flag; the medication fake below decides by the
  // flag itself, not by this proxy data.
  if (!medicationAccess) store.updateUser({ inProxyMode: true, persistentProxyData: { id: 'owner', proxyTo: [] } });
  store.updateUser({ medicationManagerTerms: { isShowIntroNotRequired: introSeen, isTermsAccepted: introSeen } });
  // Every log carries both values whatever its type, so the type alone decides which concern
  // counts as logged.
  logTypes.forEach((type, index) =>
    store.createHealthLog({ type, createdTime: DAY + index, isActive: true, hurtValue: 4, sleepSliderValue: 4 }),
  );
  const steps: string[] = [];
  const navigation = {
    navigate: vi.fn(async (path: string) => {
      // Records the path without the parameters; tests that care about parameters check the mock's
      // call arguments instead.
      steps.push(`navigate ${path}`);
      return true;
    }),
    goToMyStatistics: vi.fn(async () => true),
    accessDeniedPrompt: vi.fn(async () => undefined),
  };
  const users = { updateAttributes: vi.fn(async () => undefined) };
  const logger = { error: vi.fn() };
  const context = new StoredToolsContext(store, users as unknown as UserService, logger as unknown as Logger);
  // The real method is taken before the spy replaces it. Looked up inside the mock,
  // context.saveContext would be the mock itself and would recurse without end.
  const saveContext = context.saveContext.bind(context);
  vi.spyOn(context, 'saveContext').mockImplementation(async (part) => {
    // Noted before the real save runs, then delegated, so the store still changes and tests can
    // check both the order and the stored result.
    steps.push(`save ${JSON.stringify(part)}`);
    return saveContext(part);
  });
  const loginPrompt = {
    loginRequiredCheck: vi.fn(async () => {
      // The two prompts leave different marks because concerns use the by-URL prompt and tools the
      // plain one; a mix-up would show in steps.
      steps.push('prompt');
      return true;
    }),
    loginRequiredCheckByUrl: vi.fn(async () => {
      steps.push('prompt by url');
      return true;
    }),
  };
  // The medication manager's entry decides by the rights and the introduction; only its answer matters here.
  const medication = {
    navigateToMedicationManagerPage: vi.fn(async () => {
      // Access is decided before the introduction, so a user without it gets the alert and null
      // whatever introSeen says.
      if (!medicationAccess) {
        await navigation.accessDeniedPrompt();
        return null;
      }
      // These routes have no leading slash; HealthService adds it before navigating.
      return introSeen
        ? 'medication-manager/medication-manager-list'
        : 'medication-manager/medication-manager-terms-page';
    }),
  };
  const service = new HealthService(
    store,
    navigation as unknown as NavigationService,
    context,
    medication as MedicationManagerEntry,
    loginPrompt as unknown as LoginPromptOpener,
    logger as unknown as Logger,
  );
  return { store, service, navigation, users, logger, loginPrompt, steps };
}

describe('HealthService', () => {
  describe('concern destinations', () => {
    // A log counts only for its own concern: with just a pain log, fatigue is no check-in and
    // leads to its introduction page. Sleep looks at the slider rating, so sleep and steps logs
    // together still give false and my-wellbeing-sleep.
    it.each([
      ['pain', [HealthLogType.pain], true, 'rate-pain'],
      ['pain', [], false, 'my-wellbeing-pain'],
      ['mood', [HealthLogType.mood], true, 'track-mood'],
      ['fatigue', [HealthLogType.pain], false, 'my-wellbeing-fatigue'],
      ['medication', [HealthLogType.medication], true, 'rate-medication'],
      ['sleep', [HealthLogType.sleepSlider], true, 'rate-sleep'],
      ['sleep', [HealthLogType.sleep, HealthLogType.steps], false, 'my-wellbeing-sleep'],
    ])('%s with logs of types %j: check-in %s, destination %s', (to, logTypes, checkIn, destination) => {
      const { service } = setUp({ logTypes });
      const item = { from: 'zidorevudud', to };
      expect(service.isCheckIn(item)).toBe(checkIn);
      expect(service.getConcernDestination(item)).toBe(destination);
    });

    it('ignores a deleted log and ids the tables lack', () => {
      const { service, store } = setUp({ logTypes: [HealthLogType.pain] });
      // Rewrites the same logs as inactive, so the pain rating that would have led to rate-pain no
      // longer makes the user a returning one.
      store.updateUser({ logs: store.logs.map((log) => ({ ...log, isActive: false })) });
      expect(service.getConcernDestination({ from: '', to: 'pain' })).toBe('my-wellbeing-pain');
      for (const to of ['steps', 'constructor', 'ZiDorevududPainPage']) {
        expect(service.isCheckIn({ from: '', to })).toBe(false);
      }
      // An unknown id is never a check-in, so the lookup goes to the introduction table, finds no
      // entry there either and gives undefined.
      expect(service.getConcernDestination({ from: '', to: 'steps' })).toBeUndefined();
    });
  });

  it('gives the tables of the tools, reverse entries included', () => {
    const { service } = setUp();
    expect(service.getToolDestination({ from: 'tools', to: 'grounding' })).toBe('grounding-explanation');
    // The page name is itself a key of this table and answers with itself, so a destination alone
    // does not prove that the id is a tool; navigateToTool also asks isToolId.
    expect(service.getToolDestination({ from: 'tools', to: 'MedicationManagerListPage' })).toBe(
      'MedicationManagerListPage',
    );
    expect(service.getToolIntroDestination({ from: 'tools', to: 'medicationManager' })).toBe(
      'MedicationManagerIntroductionPage',
    );
    // Every plain object inherits toString, so a bare bracket lookup would return a function here;
    // the lookup has to answer from the table's own entries.
    expect(service.getToolIntroDestination({ from: 'tools', to: 'toString' })).toBeUndefined();
    expect(service.category).toBe('zidorevudud');
  });

  describe('navigateToConcern', () => {
    it('saves the concern into the tools context, then opens the rating page of a returning user', async () => {
      const { service, navigation, store, steps } = setUp({ logTypes: [HealthLogType.mood] });
      await service.navigateToConcern({ from: 'zidorevudud', to: 'mood' });
      // Comparing the whole array proves the order and that nothing else happened: the context is
      // saved before the page opens. The destination track-mood gains the health/ prefix on the
      // way.
      expect(steps).toEqual(['save {"category":"zidorevudud","type":"mood"}', 'navigate health/track-mood']);
      expect(navigation.navigate).toHaveBeenCalledWith('health/track-mood', { category: 'zidorevudud', type: 'mood' });
      expect(store.toolsContext).toMatchObject({ category: 'zidorevudud', type: 'mood' });
    });

    it('saves the context on the device only and opens the login prompt for a signed-out user', async () => {
      const { service, navigation, users, loginPrompt, store, steps } = setUp({ signedIn: false });
      await service.navigateToConcern({ from: 'dashboard', to: 'pain' });
      // The save still comes first, so the choice is already in the store when the prompt opens.
      expect(steps).toEqual(['save {"category":"dashboard","type":"pain"}', 'prompt by url']);
      expect(loginPrompt.loginRequiredCheckByUrl).toHaveBeenCalledWith([], {});
      expect(navigation.navigate).not.toHaveBeenCalled();
      // This is what "device only" means here: the store below holds the new context, but no user
      // attributes are sent.
      expect(users.updateAttributes).not.toHaveBeenCalled();
      expect(store.toolsContext).toMatchObject({ category: 'dashboard', type: 'pain' });
    });

    it.each(['steps', 'ZiDorevududPainPage', ''])(
      'opens nothing for the unknown concern %j and logs it',
      async (to) => {
        const { service, navigation, loginPrompt, logger, steps } = setUp();
        await service.navigateToConcern({ from: 'zidorevudud', to });
        // The id is checked before anything is saved, so a bad one leaves the earlier tools
        // context untouched.
        expect(steps).toEqual([]);
        expect(navigation.navigate).not.toHaveBeenCalled();
        expect(loginPrompt.loginRequiredCheckByUrl).not.toHaveBeenCalled();
        expect(logger.error).toHaveBeenCalledTimes(1);
      },
    );
  });

  describe('navigateToTool', () => {
    it('saves the type "default", keeping the filters, and opens the explanation page', async () => {
      const { service, navigation, store, users } = setUp();
      // Starts from a context with another category and type, to show that saving merges: category
      // and type are replaced, while filters and recentVisits survive.
      store.updateUser({ toolsContext: { category: 'x', filters: { pain: true }, recentVisits: {}, type: 'pain' } });
      await service.navigateToTool({ from: 'tools', to: 'grounding' });
      expect(store.toolsContext).toEqual({
        category: 'tools',
        filters: { pain: true },
        recentVisits: {},
        type: 'default',
      });
      // For a signed-in user the whole merged context is sent, not just the two changed fields.
      expect(users.updateAttributes).toHaveBeenCalledWith({ toolsContext: store.toolsContext });
      // A tool's route is top-level, without the health/ prefix that concerns get.
      expect(navigation.navigate).toHaveBeenCalledWith('grounding-explanation', { category: 'tools', type: 'default' });
    });

    it('opens the medication manager terms page until its introduction is dismissed', async () => {
      const { service, navigation } = setUp();
      await service.navigateToTool({ from: 'tools', to: 'medicationManager' });
      // The fake answers with the terms route because introSeen is false by default; the leading
      // slash comes from the service.
      expect(navigation.navigate).toHaveBeenCalledWith('/medication-manager/medication-manager-terms-page', {
        category: 'tools',
        type: 'default',
      });
    });

    it('shows one access-denied alert and stays put without medication access', async () => {
      const { service, navigation } = setUp({ medicationAccess: false });
      await service.navigateToTool({ from: 'tools', to: 'medicationManager' });
      expect(navigation.accessDeniedPrompt).toHaveBeenCalledTimes(1);
      // The entry answers null after its alert, and the service opens a page only for a non-null
      // route.
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('asks a signed-out user to sign in after saving the context', async () => {
      const { service, navigation, steps } = setUp({ signedIn: false });
      await service.navigateToTool({ from: 'tools', to: 'problemSolving' });
      // The plain prompt is used here, not the by-URL one, and the method returns before any tool
      // page is opened.
      expect(steps).toEqual(['save {"category":"tools","type":"default"}', 'prompt']);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('logs a failed navigation and an unknown tool', async () => {
      const { service, navigation, logger } = setUp();
      // Only the first navigation fails. The service catches the rejection, so the await below
      // does not throw.
      navigation.navigate.mockRejectedValueOnce(new Error('no route'));
      await service.navigateToTool({ from: 'tools', to: 'calmingYourMind' });
      await service.navigateToTool({ from: 'tools', to: 'CalmYourMindExplanationPage' });
      // One navigation but two errors: the first tool reached navigate and was rejected there, the
      // second was refused by the id check before it.
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(logger.error).toHaveBeenCalledTimes(2);
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('navigateToStats signed in %s opens the statistics %i times and never prompts', (signedIn, times) => {
    const { service, navigation, loginPrompt } = setUp({ signedIn });
    // Nothing to await: the method returns void and calls goToMyStatistics synchronously, so the
    // count can be checked at once.
    service.navigateToStats();
    expect(navigation.goToMyStatistics).toHaveBeenCalledTimes(times);
    expect(loginPrompt.loginRequiredCheck).not.toHaveBeenCalled();
    expect(loginPrompt.loginRequiredCheckByUrl).not.toHaveBeenCalled();
  });
});
