/*
 * Drives the survey service through whole app runs on fake timers, from the store change that
 * requests a check to the sheet a user taps. A world holds the store, the fake API and the
 * recorded sheets, and it outlives a service, so starting a second service on the same world plays
 * the next app start. Flags kept on the service therefore vanish between runs while store values
 * remain. The sheet counts add up over all runs of a world, the opt-out confirmation included.
 */
import { flushPromises } from '@testing/fake-overlays';
import { survey, surveyServiceIn, surveyWorld, type SurveyWorld } from '../testing/survey.fixture';
import type { SurveyService } from './survey.service';

/**
 * Names the survey through surveyAssetId, while its own id gets the prefix "r-": answered('a') has
 * the id 'r-a', which the deletion test at the end uses.
 */
const answered = (surveyId: string) => ({
  id: `r-${surveyId}`,
  isActive: true,
  attributes: { surveyAssetId: surveyId },
});

/** Registers the reaction and lets the check and the prompt debounces run out. */
async function startRun(world: SurveyWorld): Promise<SurveyService> {
  // A fresh service has its per-run flags unset, so calling this twice on one world stands for a
  // restart of the app.
  const service = surveyServiceIn(world);
  service.registerSurveyNotifications();
  // The check fires at 1000 ms and the prompt 1000 ms later. The async variant is needed because
  // the prompt's timer is only set after the awaited fetch has resolved between the two.
  await vi.advanceTimersByTimeAsync(2000);
  return service;
}

/** The content-asset sync replaces the list; the check and the prompt follow. */
async function replaceSurveys(world: SurveyWorld, ids: string[]): Promise<void> {
  // The new array is a new reference, which the reaction's shallow comparison takes as a change
  // even when the ids are the same as before.
  world.store.updateUser({ survey: ids.map((id) => survey(id)) });
  await vi.advanceTimersByTimeAsync(2000);
}

describe('SurveyService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('shouldPromptSurvey', () => {
    // Each row breaks one condition of a world that otherwise qualifies, so every part of the test
    // in shouldPromptSurvey has to be able to refuse by itself. Rows that set a field on the
    // service cover the per-run flags; the others change the world.
    const blockers: [string, (world: SurveyWorld, service: SurveyService) => void][] = [
      ['the survey is not in the list', (w) => w.store.updateUser({ survey: [survey('other')] })],
      ['a response event names it', (w) => w.store.updateUser({ surveyResponses: [answered('a')] })],
      ['a survey prompt was shown this run', (_w, s) => (s.isCurrentlyDisplayingSurveyModal = true)],
      ['the survey was skipped this run', (_w, s) => (s.surveyTemporarilyDisabled = true)],
      ['the user is signed out', (w) => w.store.updateUser({ authenticated: false })],
      ['an invitation code waits', (w) => (w.connection.pendingFriendRequest = true)],
      ['"kvr-survey" is inactive', (w) => (w.features['kvr-survey'] = false)],
      ['the survey is inactive', (w) => w.store.updateUser({ survey: [{ ...survey('a'), isActive: false }] })],
      [
        'a requirement fails',
        (w) => w.store.updateUser({ survey: [survey('a', { requirements: { timesAppWasOpened: 9 } })] }),
      ],
      ['another prompt is on screen', (w) => w.store.updateUser({ isCurrentlyDisplayingPopup: true })],
      ['the tutorial runs', (w) => w.store.updateUser({ inTutorialMode: true })],
      ['the latest legal documents are not accepted', (w) => w.eula.isLatestEulasAccepted.mockReturnValue(false)],
    ];

    // The baseline for the rows below: without it they could pass because the survey never
    // qualified in the first place.
    it('holds for a listed, active, unanswered survey without requirements', () => {
      const world = surveyWorld({ survey: [survey('a')] });
      expect(surveyServiceIn(world).shouldPromptSurvey(world.store.survey[0])).toBe(true);
    });

    it.each(blockers)('fails when %s', (_name, block) => {
      const world = surveyWorld({ survey: [survey('a')] });
      const service = surveyServiceIn(world);
      block(world, service);
      // The store's copy where the blocker replaced the list, so only the named condition differs.
      const listed = world.store.survey.find((entry) => entry.id === 'a');
      // The row that leaves only 'other' in the list finds nothing here, so a fresh 'a' is passed,
      // which is then refused as unlisted.
      expect(service.shouldPromptSurvey(listed ?? survey('a'))).toBe(false);
    });
  });

  describe('checks', () => {
    // The check walks the list in order and asks for a prompt for each survey that qualifies. The
    // trailing debounce keeps only the last request, so 'older', second in the list, replaces
    // 'newer'.
    it('prompts only the later of two qualifying surveys, 1000 ms after the check', async () => {
      const world = surveyWorld({ survey: [survey('newer'), survey('older')] });
      const service = surveyServiceIn(world);
      const prompt = vi.spyOn(service, 'promptSurvey');
      service.registerSurveyNotifications();

      await vi.advanceTimersByTimeAsync(999);
      expect(world.fetch).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(world.fetch).toHaveBeenCalledTimes(1);
      expect(service.surveySynced).toBe(true);
      // The prompt's own 1000 ms start when the check asks for it, at 1000 ms, so nothing may show
      // at 1999 ms and the sheet is due at 2000 ms.
      await vi.advanceTimersByTimeAsync(999);
      expect(prompt).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);

      expect(prompt).toHaveBeenCalledTimes(1);
      expect(prompt.mock.calls[0][0].id).toBe('older');
      expect(world.sheets.showing).toHaveLength(1);
      expect(world.store.isCurrentlyDisplayingPopup).toBe(true);
    });

    it.each<[string, (world: SurveyWorld) => void, (world: SurveyWorld) => void]>([
      [
        'a waiting invitation code',
        (w) => (w.connection.pendingFriendRequest = true),
        (w) => (w.connection.pendingFriendRequest = false),
      ],
      [
        'another prompt on screen',
        (w) => w.store.updateUser({ isCurrentlyDisplayingPopup: true }),
        (w) => w.store.updateUser({ isCurrentlyDisplayingPopup: false }),
      ],
    ])('prompts nothing with %s, and checks again when the list is next replaced', async (_name, block, unblock) => {
      const world = surveyWorld({ survey: [survey('a')] });
      block(world);
      await startRun(world);
      // The fetch still happens, as only the opt-out stops a check early; the blocker is tested
      // afterwards, survey by survey.
      expect(world.fetch).toHaveBeenCalledTimes(1);
      expect(world.sheets.created).toHaveLength(0);

      unblock(world);
      // The reaction watches just the opt-out flag and the list, so lifting the blocker requests
      // no check, however long the wait.
      await vi.advanceTimersByTimeAsync(5000);
      expect(world.sheets.created).toHaveLength(0);

      await replaceSurveys(world, ['a']);
      expect(world.fetch).toHaveBeenCalledTimes(2);
      expect(world.sheets.created).toHaveLength(1);
    });

    it('neither fetches nor prompts signed out, and checks after the sign-in replaces the list', async () => {
      const world = surveyWorld({ authenticated: false, survey: [survey('a')] });
      const service = await startRun(world);
      expect(world.fetch).not.toHaveBeenCalled();
      expect(service.surveySynced).toBe(false);
      expect(world.sheets.created).toHaveLength(0);

      // Signing in is not watched by the reaction either; the replaced list on the next line is
      // what requests the check.
      world.store.updateUser({ authenticated: true });
      await replaceSurveys(world, ['a']);
      expect(world.fetch).toHaveBeenCalledTimes(1);
      expect(world.sheets.created).toHaveLength(1);
    });

    it('ends the check without a prompt when the fetch fails, and tries again on the next list', async () => {
      const world = surveyWorld({ survey: [survey('a')] });
      // Rejects the first call only, so the check after the next list replacement gets through.
      world.fetch.mockRejectedValueOnce(new Error('offline'));
      await startRun(world);
      expect(world.sheets.created).toHaveLength(0);
      expect(world.logger.warn).toHaveBeenCalled();

      await replaceSurveys(world, ['a']);
      expect(world.sheets.created).toHaveLength(1);
    });

    it('offers no survey whose response event the fetch brought', async () => {
      const world = surveyWorld({ survey: [survey('a')] });
      // The response reaches the store while the check awaits the fetch. The check reads the
      // surveys and their answers only after that, so it already counts in the same check.
      world.fetch.mockImplementation(async () => world.store.updateUser({ surveyResponses: [answered('a')] }));
      await startRun(world);
      expect(world.fetch).toHaveBeenCalled();
      expect(world.sheets.created).toHaveLength(0);
    });

    it('goes on to the other surveys when one has malformed requirements', async () => {
      const world = surveyWorld({
        survey: [survey('good'), survey('bad', { requirements: { toolsUsage: 'many', sectionsVisited: {} } })],
        surveyAnalytics: { connectionsAdded: 'x' },
      });
      const service = surveyServiceIn(world);
      const prompt = vi.spyOn(service, 'promptSurvey');
      service.registerSurveyNotifications();
      await vi.advanceTimersByTimeAsync(2000);
      expect(prompt.mock.calls.map(([asked]) => asked.id)).toEqual(['good']);
    });
  });

  describe('the prompt', () => {
    it.each([
      [
        'offers the opt-out while "kvr-optOutNow-survey" is active',
        true,
        'SURVEY.ACTION_SHEET.DESCRIPTION',
        'SURVEY.ACTION_SHEET.OPT_OUT_BUTTON',
      ],
      [
        'offers the skip otherwise',
        false,
        'SURVEY.ACTION_SHEET.DESCRIPTION_SKIP_NOW',
        'SURVEY.ACTION_SHEET.SKIP_NOW_BUTTON',
      ],
    ])('%s', async (_name, optOut, description, lastButton) => {
      const world = surveyWorld({ survey: [survey('a')] });
      world.features['kvr-optOutNow-survey'] = optOut;
      await startRun(world);
      const sheet = world.sheets.last;
      expect(sheet.options).toMatchObject({
        header: 'SURVEY.ACTION_SHEET.TITLE',
        subHeader: description,
        cssClass: 'kvr-action-sheet',
        backdropDismiss: false,
      });
      expect(sheet.buttons).toMatchObject([
        { text: 'SURVEY.ACTION_SHEET.START_BUTTON', cssClass: 'primary' },
        { text: '', icon: 'close-circle' },
        { text: lastButton, role: 'destructive' },
      ]);
    });

    it('opens the survey page with the whole survey on Start Survey', async () => {
      const world = surveyWorld({ survey: [survey('a', { appTour: true })] });
      await startRun(world);
      await world.sheets.last.tap('SURVEY.ACTION_SHEET.START_BUTTON');
      // The shared prompt flag is cleared before the page opens, so it does not go on blocking
      // other prompts.
      expect(world.store.isCurrentlyDisplayingPopup).toBe(false);
      expect(world.navigation.navigate).toHaveBeenCalledWith('survey', {
        params: { surveyData: expect.objectContaining({ id: 'a', attributes: { questions: [], appTour: true } }) },
      });
    });

    it.each([
      ['the close button', true, ''],
      ['"Skip This Survey Now"', false, 'SURVEY.ACTION_SHEET.SKIP_NOW_BUTTON'],
      ['the back button', false, null],
    ])('after %s prompts nothing more this run but again at the next start', async (_name, optOut, button) => {
      const world = surveyWorld({ survey: [survey('a')] });
      world.features['kvr-optOutNow-survey'] = optOut;
      const service = await startRun(world);
      const sheet = world.sheets.last;
      // Null means the sheet closes with no button handler run; promptSurvey then treats it as a
      // skip in its finally block.
      await (button === null ? sheet.dismiss(undefined, 'backdrop') : sheet.tap(button));
      await flushPromises();
      expect(service.surveyTemporarilyDisabled).toBe(true);
      expect(world.store.isCurrentlyDisplayingPopup).toBe(false);

      await replaceSurveys(world, ['a']);
      expect(world.sheets.created).toHaveLength(1);

      // The skip lives only on the service, so a new service on the same store offers the survey
      // again, as the second sheet.
      await startRun(world);
      expect(world.sheets.created).toHaveLength(2);
    });
  });

  describe('the opt-out', () => {
    // Leaves two sheets created, the prompt and the confirmation; the counts in the tests below
    // start from there.
    async function openConfirmation(world: SurveyWorld) {
      world.features['kvr-optOutNow-survey'] = true;
      const service = await startRun(world);
      await world.sheets.last.tap('SURVEY.ACTION_SHEET.OPT_OUT_BUTTON');
      // The opt-out button starts the confirmation without awaiting it, so pending promises must
      // run before the last sheet is read.
      await flushPromises();
      const confirmation = world.sheets.last;
      expect(confirmation.options).toMatchObject({
        header: 'ARE_YOU_SURE',
        subHeader: 'SURVEY.ACTION_SHEET.OPT_OUT_DESCRIPTION',
        cssClass: 'kvr-action-sheet',
        backdropDismiss: false,
      });
      expect(confirmation.buttons).toMatchObject([
        { text: 'CONFIRM', role: 'destructive' },
        { text: 'CANCEL', cssClass: 'primary' },
      ]);
      expect(world.store.isCurrentlyDisplayingPopup).toBe(false);
      return { service, confirmation };
    }

    it('on Confirm sends the attribute, sets the flag and checks no more, also at later starts', async () => {
      const world = surveyWorld({ id: 'me', survey: [survey('a')] });
      const { confirmation } = await openConfirmation(world);
      await confirmation.tap('CONFIRM');
      expect(world.api.updateUserAttributes).toHaveBeenCalledWith('me', { optedOutOfSurveys: true });
      expect(world.store.optedOutOfSurveys).toBe(true);
      // Taken after the opt-out, so any later check would raise the count. Setting the flag does
      // trigger the reaction, but canCheckSurveys then refuses.
      const fetches = world.fetch.mock.calls.length;

      await replaceSurveys(world, ['a']);
      await startRun(world);
      expect(world.fetch).toHaveBeenCalledTimes(fetches);
      expect(world.sheets.created).toHaveLength(2);
    });

    it('keeps the local flag when the upload fails, without an unhandled rejection', async () => {
      const unhandled = vi.fn();
      process.on('unhandledRejection', unhandled);
      try {
        const world = surveyWorld({ survey: [survey('a')] });
        world.api.updateUserAttributes.mockRejectedValue(new Error('offline'));
        surveyServiceIn(world).optOutOfSurveys();
        // Checked before any promise can settle: the flag is set in the same call, whatever
        // becomes of the upload.
        expect(world.store.optedOutOfSurveys).toBe(true);
        await vi.runAllTimersAsync();
        // The fake timers would hold back setImmediate. A real one lets Node finish its turn, in
        // which it would report an unhandled rejection.
        vi.useRealTimers();
        await new Promise((resolve) => setImmediate(resolve));
        expect(unhandled).not.toHaveBeenCalled();
        expect(world.logger.warn).toHaveBeenCalled();
      } finally {
        // Runs even when an expectation throws, so the listener does not leak into later tests.
        process.off('unhandledRejection', unhandled);
      }
    });

    it('on Cancel prompts nothing more this run but again at the next start', async () => {
      const world = surveyWorld({ survey: [survey('a')] });
      const { confirmation } = await openConfirmation(world);
      await confirmation.tap('CANCEL');
      expect(world.api.updateUserAttributes).not.toHaveBeenCalled();
      expect(world.store.optedOutOfSurveys).toBe(false);

      // Cancel stores nothing and does not mark the survey as skipped;
      // isCurrentlyDisplayingSurveyModal, still set, is what keeps this run quiet.
      await replaceSurveys(world, ['a']);
      expect(world.sheets.created).toHaveLength(2);

      await startRun(world);
      expect(world.sheets.created).toHaveLength(3);
      // Tells the third sheet apart from another confirmation, whose header is 'ARE_YOU_SURE'.
      expect(world.sheets.last.options['header']).toBe('SURVEY.ACTION_SHEET.TITLE');
    });
  });

  it('deletes a stored response by its id only', async () => {
    const world = surveyWorld({ surveyResponses: [answered('a'), answered('b')] });
    // Only the id is passed, and the response to 'b' has to survive.
    await surveyServiceIn(world).deleteSurveyResponse({ id: 'r-a' });
    expect(world.store.surveyResponses.map((entry) => entry.id)).toEqual(['r-b']);
  });
});
