/*
 * Takes users through onboarding by three roads: the older sign-up with its separate question
 * pages, the public registration with one page for both questions, and skipping the login prompt
 * without an account. `slides` and `personalize` supply the locators, and
 * `expectOnboardingOnCorvex` reads back what was saved once the expected state has arrived. A
 * feature flag held by the server decides whether the public road goes on to the slides or to the
 * user preferences. The tests of that road therefore run in order, and the one that switches the
 * flag off switches it on again.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStarted, loginPrompt, openPath, startApp } from './support/app-start';
import { clientSignIn, personThroughClient } from './support/corvex-client';
import { REGISTRATION_PASSWORD, signUpOnRegistrationPage, uniqueEmail } from './support/registration';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/**
 * The ids stored on the person for the two answers, which the tests compare with what Corvex
 * returns.
 */
const TYPE_IDS = { patient: '9307a882-e251-4b06-af91-4e00ccc441e9', supporter: '5013b00b-3110-4d6f-8da7-9bca99b1e659' };
/**
 * While this flag is on, saving the personalisation leads to the user preferences; while it is
 * off, to the slides.
 */
const USER_PREFERENCES_FLAG = 'kvr-show-user-preference-on-registration';

/**
 * Both languages need the same keys, as the helpers read them through `TEXTS[language]`. `success`
 * has no space after the exclamation mark because the title's two parts run together when read as
 * one text.
 */
const TEXTS = {
  'en-US': {
    header: 'Account Personalization',
    question: 'Which describes you best?',
    patient: 'I am living with cancer',
    supporter: 'I support someone living with cancer',
    next: 'Next',
    cancerTitle: 'Cancer Type',
    search: 'Search',
    leukemia: 'Leukemia',
    other: 'Other',
    ok: 'OK',
    skip: 'Skip',
    welcome: 'Welcome to Kelvora',
    supporterSlides: ['Join a circle of support', 'Act as a proxy', 'Take care of yourself too'],
    success: 'Success!Account created.',
    question1: '1. Which best describes you?*',
    question2: '2. What cancer types are you interested in?',
    save: 'Save',
    breast: 'Breast cancer',
  },
  'es-US': {
    header: 'Personalización de la cuenta',
    question: '¿Qué le describe mejor?',
    patient: 'Vivo con cáncer',
    supporter: 'Apoyo a alguien que vive con cáncer',
    next: 'Siguiente',
    cancerTitle: 'Tipo de cáncer',
    search: 'Buscar',
    leukemia: 'Leucemia',
    other: 'Otro',
    ok: 'Aceptar',
    skip: 'Omitir',
    welcome: 'Bienvenido a Kelvora',
    supporterSlides: ['Únase a un círculo de apoyo', 'Actúe como representante', 'Cuídese usted también'],
    success: '¡Listo!Cuenta creada.',
    question1: '1. ¿Qué le describe mejor?*',
    question2: '2. ¿Qué tipos de cáncer le interesan?',
    save: 'Guardar',
    breast: 'Cáncer de mama',
  },
} as const;

type Language = keyof typeof TEXTS;

/**
 * The user type is held in two places, on the person and again in its attributes, and the older
 * road checks both. All fields are optional because the record may be read before onboarding has
 * filled them.
 */
interface OnboardedPerson {
  personTypes?: string[];
  attributes?: { onboardingSettings?: Record<string, unknown>; personTypes?: string[] };
}

/** The person as Corvex holds it, once its onboarding state has reached the one given. */
async function expectOnboardingOnCorvex(page: Page, state: string): Promise<OnboardedPerson> {
  // The person's id comes from the client's own sign-in within the page, so callers need not pass
  // a user along.
  const { personId } = await clientSignIn(page);
  expect(personId).toBeTruthy();
  const read = async () => (await personThroughClient(page, personId!)) as OnboardedPerson | undefined;
  // The app's save may still be under way when its page changes, so the state is polled before
  // anything else is compared.
  await expect.poll(async () => (await read())?.attributes?.onboardingSettings?.['onboardingState']).toBe(state);
  // The poll yields only the state, so the person is read once more for the other fields. The
  // assertion relies on the poll having just found the person.
  return (await read())!;
}

/**
 * All slides are in the page at the same time, so the title is taken from the active one; a plain
 * `.slide-title` would match several.
 */
function slides(page: Page) {
  const root = page.locator('app-onboarding-slides');
  return {
    root,
    all: root.locator('swiper-slide'),
    activeTitle: root.locator('swiper-slide.swiper-slide-active .slide-title'),
    back: root.locator('ion-button.slide-back'),
    forward: root.locator('ion-button.slide-forward'),
    skip: root.locator('.skip-link'),
  };
}

/** The older sign-up page and the terms page, as a new user meets them, up to the user type page. */
async function signUpOnOlderPage(page: Page, name: string): Promise<void> {
  await startApp(page);
  await openPath(page, 'sign-up');
  const root = page.locator('app-sign-up');
  // `ion-input` wraps a native input, and that inner element is the one that can be filled.
  const input = (field: string) => root.locator(`ion-input[formcontrolname="${field}"] input`);
  await input('firstName').fill(name);
  await input('lastName').fill('Onboard');
  // A new address for each run keeps the sign-up from meeting an account left by an earlier one.
  await input('email').fill(uniqueEmail(name.toLowerCase()));
  await input('password').fill(REGISTRATION_PASSWORD);
  await input('confirmPassword').fill(REGISTRATION_PASSWORD);
  await root.locator('.sign-up-forward').click();
  await expect(page).toHaveURL(/#\/terms-and-conditions$/);
  await page.locator('app-terms-and-conditions .terms-footer-button').click();
  await expect(page).toHaveURL(/#\/select-user-type$/);
}

/**
 * Walks the older road in one language, choosing the supporter and not the preselected patient.
 * The slides shown and the type id saved at the end thus prove that the choice was carried
 * through.
 */
async function walkOlderRoad(page: Page, language: Language): Promise<void> {
  // A sign-up, four pages and six accessibility checks.
  test.setTimeout(120_000);
  const texts = TEXTS[language];
  // The language's first two letters go into the name, "Soniaen" or "Soniaes", and from there into
  // the email address.
  await signUpOnOlderPage(page, `Sonia${language.slice(0, 2)}`);

  const userType = page.locator('app-select-user-type');
  await expect(userType.locator('ion-title')).toHaveText(texts.header);
  await expect(userType.locator('.user-type-title')).toHaveText(texts.question);
  await expect(userType.locator('.user-type-label')).toHaveText([texts.patient, texts.supporter]);
  // The first answer is already chosen when the page opens, so the click below has to move the
  // choice.
  await expect(userType.locator('ion-radio').first()).toHaveClass(/radio-checked/);
  await expectAccessible(page, { context: `user type page, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/onboarding-user-type-${language}.png`, fullPage: true });
  await userType.locator('ion-radio', { hasText: texts.supporter }).click();
  await expect(userType.locator('ion-radio').nth(1)).toHaveClass(/radio-checked/);
  await userType.locator('.user-type-next').click();

  await expect(page).toHaveURL(/#\/select-cancer-type$/);
  const cancer = page.locator('app-select-cancer-type');
  await expect(cancer.locator('ion-title')).toHaveText(texts.cancerTitle);
  await expect(cancer.locator('ion-searchbar input')).toHaveAttribute('placeholder', texts.search);
  await expect(cancer.locator('.cancer-type-row')).toHaveCount(9);
  await expectAccessible(page, { context: `cancer type page, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/onboarding-cancer-type-${language}.png`, fullPage: true });
  // Searches with a piece from inside the word in capitals: "Leukemia" gives "EUKE" and "Leucemia"
  // gives "EUCE". The search must therefore ignore case and match in the middle of a name.
  await cancer.locator('ion-searchbar input').fill(texts.leukemia.slice(1, 5).toUpperCase());
  // The "other" entry does not contain the searched letters but stays listed, so a user whose type
  // is not found still has something to choose.
  await expect(cancer.locator('.cancer-type-name')).toHaveText([texts.leukemia, texts.other]);
  await cancer.locator('ion-checkbox', { hasText: texts.leukemia }).click();
  await expect(cancer.locator('ion-checkbox', { hasText: texts.leukemia })).toHaveClass(/checkbox-checked/);
  await page.screenshot({ path: `${SCREENSHOTS}/onboarding-cancer-type-${language}-search.png` });
  await cancer.locator('.cancer-type-ok').click();

  await expect(page).toHaveURL(/#\/onboarding-slides$/);
  // The saving overlay is gone before the slides open, not half a second after.
  expect(await page.locator('ion-loading').count()).toBe(0);
  const view = slides(page);
  await expect(view.all).toHaveCount(7);
  await expect(view.activeTitle).toHaveText(texts.welcome);
  await expect(view.back).toHaveClass(/slide-button-hidden/);
  await expectAccessible(page, { context: `onboarding slides, first, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/onboarding-slides-${language}-first.png` });
  // The welcome slide is the first, so these three clicks reach slides two to four. Waiting for
  // each title makes sure that a slide has become active before the next click.
  for (const title of texts.supporterSlides) {
    await view.forward.click();
    await expect(view.activeTitle).toHaveText(title);
  }
  await expect(view.back).not.toHaveClass(/slide-button-hidden/);
  // From the fourth slide, the clicks for 4, 5 and 6 lead to the seventh and last. The colour and
  // icon checks that follow confirm the arrival, because the forward button turns into a check
  // mark only there.
  for (let slide = 4; slide < 7; slide++) await view.forward.click();
  await expect(view.forward).toHaveClass(/ion-color-success/);
  await expect(view.forward.locator('ion-icon')).toHaveAttribute('name', 'checkmark');
  await expectAccessible(page, { context: `onboarding slides, last, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/onboarding-slides-${language}-last.png` });
  // On the last slide the same button ends the onboarding instead of moving on.
  await view.forward.click();

  await expect(page).toHaveURL(/#\/dashboard\/tabs\/home$/);
  const person = await expectOnboardingOnCorvex(page, 'onboarding-completed');
  expect(person.personTypes).toEqual([TYPE_IDS.supporter]);
  expect(person.attributes?.personTypes).toEqual([TYPE_IDS.supporter]);
  // An exact comparison: an additional or missing setting fails it. The single entry in `tumors`
  // is the code saved for the leukemia box ticked above.
  expect(person.attributes?.onboardingSettings).toEqual({
    onboardingDone: true,
    onboardingState: 'onboarding-completed',
    tumors: ['600-001'],
    currentOnboardingVersion: 'MAIN_V3',
  });
}

test.describe('onboarding after the older sign-up', () => {
  test('user type, a searched cancer type and the supporter slides lead to the home tab', async ({ page }) => {
    await walkOlderRoad(page, 'en-US');
  });

  test.describe('in a browser set to US Spanish', () => {
    test.use({ locale: 'es-US' });

    test('shows the Spanish pages and slides', async ({ page }) => {
      await walkOlderRoad(page, 'es-US');
    });
  });
});

function personalize(page: Page) {
  const root = page.locator('app-kvr-personalize-account');
  return {
    root,
    save: root.locator('ion-button.personalize-save'),
    // `hasText` matches part of a label. This picks one radio because neither answer's text
    // contains the other's, in both languages.
    radio: (text: string) => root.locator('ion-radio', { hasText: text }),
    box: (text: string) => root.locator('ion-checkbox', { hasText: text }),
  };
}

async function setFeature(page: Page, id: string, active: boolean): Promise<void> {
  // Sends only the named flag. It is a setting of the server and not of this page, so it also
  // affects other tests running against the same Corvex.
  const answer = await page.request.post('/__test/features', { data: { features: { [id]: active } } });
  expect(answer.ok()).toBe(true);
}

async function expectPersonalizePage(page: Page, language: Language): Promise<void> {
  const texts = TEXTS[language];
  const view = personalize(page);
  await expect(view.root.locator('.success-title')).toHaveText(texts.success);
  await expect(view.root.locator('app-user-type-question .question-text')).toHaveText(texts.question1);
  await expect(view.root.locator('app-cancer-type-question .question-text')).toHaveText(texts.question2);
  await expect(view.save).toHaveText(texts.save);
  // Must run before a question is answered: Save starts out disabled, and `aria-disabled` is where
  // the button shows it.
  await expect(view.save).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, { context: `personalize account page, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/onboarding-personalize-${language}.png`, fullPage: true });
}

// The user preferences flag is changed for the whole local Corvex, so these run one after another.
test.describe('onboarding after the public registration', () => {
  // Serial mode keeps these tests in order in one worker and skips the rest after a failure. The
  // timeout applies to each test, not to the group.
  test.describe.configure({ mode: 'serial', timeout: 90_000 });

  test('Save waits for a user type, then leads into the slides while the user preferences are off', async ({
    page,
  }) => {
    // Set before the registration opens the app, so that the app does not start with the old
    // value.
    await setFeature(page, USER_PREFERENCES_FLAG, false);
    // The flag goes back on in `finally`, even if a check fails, because the later tests expect
    // Save to open the user preferences.
    try {
      await signUpOnRegistrationPage(page, 'pia');
      await expectPersonalizePage(page, 'en-US');
      const view = personalize(page);
      // The cancer type is ticked first to show that it does not enable Save on its own; only the
      // user type does.
      await view.box(TEXTS['en-US'].breast).click();
      await expect(view.save).toHaveAttribute('aria-disabled', 'true');
      await view.radio(TEXTS['en-US'].patient).click();
      await expect(view.save).not.toHaveAttribute('aria-disabled', 'true');
      await page.screenshot({ path: `${SCREENSHOTS}/onboarding-personalize-en-US-answered.png`, fullPage: true });
      await view.save.click();

      await expect(page).toHaveURL(/#\/onboarding-slides$/);
      const slideView = slides(page);
      await expect(slideView.all).toHaveCount(7);
      await slideView.forward.click();
      // The patient's second slide. A supporter would see "Join a circle of support" here, so the
      // title shows that the answer chose the set of slides.
      await expect(slideView.activeTitle).toHaveText('Build your circle of support');
      // Skipping from the second slide counts as finishing: the state on Corvex is the same as
      // after going through all of them.
      await slideView.skip.click();
      await expect(page).toHaveURL(/#\/dashboard\/tabs\/home$/);
      const person = await expectOnboardingOnCorvex(page, 'onboarding-completed');
      expect(person.personTypes).toEqual([TYPE_IDS.patient]);
      // Here only the named settings are compared, unlike on the older road. The code belongs to
      // the breast cancer box ticked above.
      expect(person.attributes?.onboardingSettings).toMatchObject({ tumors: ['200-000'], onboardingDone: true });
    } finally {
      await setFeature(page, USER_PREFERENCES_FLAG, true);
    }
  });

  test('a refused save shows the error, keeps the answers, and a second Save opens the user preferences', async ({
    page,
  }) => {
    const user = await signUpOnRegistrationPage(page, 'ola');
    const view = personalize(page);
    await view.radio(TEXTS['en-US'].supporter).click();
    await view.box(TEXTS['en-US'].leukemia).click();
    // Asks the test server to refuse a PATCH on this person with status 500. It is set up after
    // the registration, so that the registration's own requests do not run into it. Nothing
    // removes it later, yet the second Save gets through, so it is used up by then.
    const fault = await page.request.post('/__test/faults', {
      data: { status: 500, method: 'PATCH', pathContains: `/persons/${user.id}` },
    });
    expect(fault.ok()).toBe(true);
    await view.save.click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Oops!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, { context: 'personalize account page, refused save', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/onboarding-personalize-refused.png` });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // The refused save must not move the user on, and both answers have to survive the alert, so
    // that Save can be pressed again without choosing anew.
    await expect(page).toHaveURL(/#\/kvr-public\/kvr-personalize-account$/);
    await expect(view.radio(TEXTS['en-US'].supporter)).toHaveClass(/radio-checked/);
    await expect(view.box(TEXTS['en-US'].leukemia)).toHaveClass(/checkbox-checked/);

    await view.save.click();
    await expect(page).toHaveURL(/#\/user-preferences$/);
    // On this road the saved state is `onboarding-slides` and not `onboarding-completed`: the
    // answers are stored, but the onboarding is not yet finished when the user preferences open.
    const person = await expectOnboardingOnCorvex(page, 'onboarding-slides');
    expect(person.personTypes).toEqual([TYPE_IDS.supporter]);
    expect(person.attributes?.onboardingSettings).toMatchObject({ tumors: ['600-001'] });
  });

  test.describe('in a browser set to US Spanish', () => {
    test.use({ locale: 'es-US' });

    test('shows the Spanish personalisation and saves it', async ({ page }) => {
      await signUpOnRegistrationPage(page, 'paz');
      await expectPersonalizePage(page, 'es-US');
      const view = personalize(page);
      // Only the user type is answered, which shows that the question about cancer types may be
      // left open.
      await view.radio(TEXTS['es-US'].supporter).click();
      await view.save.click();
      await expect(page).toHaveURL(/#\/user-preferences$/);
    });
  });
});

// Without an account there is no person to read back from Corvex, so this test checks only the
// pages.
test('a signed-out user who skips the login prompt sees the neutral slides and lands on home', async ({ page }) => {
  await page.goto('/');
  await expectStarted(page);
  const prompt = loginPrompt(page);
  // The prompt is pressed through its visible label, which is the same word as on the slides' skip
  // link.
  await prompt.getByRole('button', { name: TEXTS['en-US'].skip }).click();
  await expect(page).toHaveURL(/#\/onboarding-slides$/);
  const view = slides(page);
  await expect(view.all).toHaveCount(7);
  await view.forward.click();
  // With no user type known, the second slide has a wording of its own, differing from both the
  // patient's "Build your circle of support" and the supporter's "Join a circle of support".
  await expect(view.activeTitle).toHaveText('A circle of support');
  await expectAccessible(page, { context: 'onboarding slides, signed out', language: 'en-US' });
  await page.screenshot({ path: `${SCREENSHOTS}/onboarding-slides-signed-out.png` });
  await view.skip.click();
  await expect(page).toHaveURL(/#\/dashboard\/tabs\/home$/);
});
