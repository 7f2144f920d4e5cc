/*
 * Renders the consent box with the real sign-up module and English texts, and checks which rows
 * appear, what it emits and how its links open the documents. Each test calls render once, which
 * sets up the feature answer, the legal settings and the pre-text before the component is created,
 * because its constructor reads them only then. Ticks go through the set helper, which imitates an
 * Ionic check box and waits for the form to settle. Emitted values and modal calls are recorded
 * from the start, so the tests can compare whole sequences.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateModule, TranslateService, type TranslationObject } from '@ngx-translate/core';

import enUS from '@assets/i18n/en-US.json';
import { flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { UserStore } from '@core/store/user-store';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { LEGAL_SETTINGS } from '@identity/services/legal-settings';
import { eulaContainerModal } from '../eula-container/eula-container-modal';
import { SignUpSharedModule } from '../sign-up-shared.module';
import { ConsentComponent } from './consent.component';

/**
 * With no options, one general box is shown and the pre-text comes from the shipped English table.
 */
interface ConsentOptions {
  individually?: boolean;
  /** What the feature set answers for the health-data consent: unlisted by default. */
  healthFeature?: boolean;
  /** A value for the pre-text in the English table; null removes the key. */
  preText?: string | null;
}

/**
 * Each name is both the suffix of a row's CSS class and the prefix of its field: 'health' belongs
 * to .consent-health and healthDisclaimer.
 */
type Row = 'health' | 'terms' | 'privacy' | 'general';

async function render({ individually = false, healthFeature, preText }: ConsentOptions = {}) {
  // Every other feature id answers undefined, as an unlisted feature does.
  const features = {
    isFeatureActive: vi.fn((id: string) => (id === FEATURE_IDS.HEALTH_DATA_CONSENT ? healthFeature : undefined)),
  };
  const modal = { present: vi.fn(async () => undefined) };
  // Every create call returns the same modal object, so its present count adds up over all opened
  // documents.
  const modals = { create: vi.fn(async (_options: unknown) => modal) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), SignUpSharedModule],
    providers: [
      provideRouter([]),
      { provide: FeatureService, useValue: features },
      { provide: LEGAL_SETTINGS, useValue: { acceptLegalIndividually: individually, flow: 'tabbed' } },
      { provide: ModalController, useValue: modals },
      { provide: UserStore, useValue: createTestUserStore().store },
    ],
  });
  useTranslations();
  // undefined leaves the table alone, while '' and null are real cases, so a truthiness check
  // would skip them.
  if (preText !== undefined) {
    const translate = TestBed.inject(TranslateService);
    // The table holds numbers too, which ngx-translate's types leave out though it reads them whole.
    const table = structuredClone(enUS);
    // An alias of the nested object, so deleting or setting the key here changes the table passed
    // on below. Partial is what lets TypeScript accept the delete.
    const signUp: Partial<typeof enUS.SIGN_UP> = table.SIGN_UP;
    if (preText === null) delete signUp.TNC_PRE_TEXT;
    else signUp.TNC_PRE_TEXT = preText;
    translate.setTranslation('en-US', table as unknown as TranslationObject);
  }
  // The pre-text must be in place by now: the component decides in its constructor whether to show
  // that row and does not look again.
  const fixture = TestBed.createComponent(ConsentComponent);
  const emitted: boolean[] = [];
  // Subscribed before the first change detection, so an emission during the first render would be
  // recorded too.
  fixture.componentInstance.change.subscribe((value) => emitted.push(value));
  fixture.detectChanges();
  // The check boxes take their model values only after the first check.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const box = (row: Row) => element.querySelector<HTMLIonCheckboxElement>(`.consent-${row} ion-checkbox`)!;
  /** Ticks or unticks a box as the check box reports it. */
  const set = async (row: Row, checked: boolean) => {
    // Ionic's value accessor reads the checked property of the event's target, so the property has
    // to change before the event is sent.
    box(row).checked = checked;
    box(row).dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Lists the rows in page order by their class: 'consent-row consent-health' becomes 'health'. It
  // relies on the class attribute having exactly that form.
  const rows = () =>
    [...element.querySelectorAll('.consent-row')].map((row) => row.className.replace('consent-row consent-', ''));
  return { fixture, view: fixture.componentInstance, element, emitted, set, rows, box, modals, modal };
}

describe('ConsentComponent', () => {
  it('shows one general box with the shipped settings, and the texts with both document links', async () => {
    const consent = await render();
    expect(consent.rows()).toEqual(['general']);
    // Template line breaks and indents are collapsed to single spaces, the same way the component
    // joins its label, so the two can be compared.
    const text = consent.element.querySelector('.consent-general')!.textContent!.replace(/\s+/g, ' ').trim();
    expect(text).toBe('By creating an account, I am agreeing to the Terms & Conditions and Privacy Policy');
    expect([...consent.element.querySelectorAll('.eula-link')].map((link) => link.textContent?.trim())).toEqual([
      'Terms & Conditions',
      'Privacy Policy',
    ]);
    // The spoken label must match the visible row word for word, although the component builds it
    // separately from the translation keys.
    expect(consent.box('general').getAttribute('aria-label')).toBe(text);
  });

  it.each<[string, ConsentOptions, Row[]]>([
    ['feature off, one general box', {}, ['general']],
    ['feature on, health and general boxes', { healthFeature: true }, ['health', 'general']],
    ['individually, terms and privacy boxes', { individually: true }, ['terms', 'privacy']],
    [
      'feature on and individually, three boxes',
      { healthFeature: true, individually: true },
      ['health', 'terms', 'privacy'],
    ],
  ])('%s: true only once every shown box is ticked', async (_case, options, shown) => {
    const consent = await render(options);
    expect(consent.rows()).toEqual(shown);
    const expected: boolean[] = [];
    for (const [index, row] of shown.entries()) {
      await consent.set(row, true);
      // Only the last tick completes the set: three boxes give false, false, true, and a single
      // box gives true at once.
      expected.push(index === shown.length - 1);
      expect(consent.view[`${row}Disclaimer`]).toBe(true);
    }
    expect(consent.emitted).toEqual(expected);
  });

  it('emits on every tick and untick, also a repeated value, and nothing at creation', async () => {
    const consent = await render({ healthFeature: true });
    expect(consent.emitted).toEqual([]);
    await consent.set('general', true);
    await consent.set('health', true);
    await consent.set('health', false);
    await consent.set('general', false);
    await consent.set('general', true);
    // In order: health is still missing, both are ticked, health is unticked, general is unticked,
    // and general is ticked again without health. The repeated false values show that emissions
    // are not filtered for changes.
    expect(consent.emitted).toEqual([false, true, false, false, false]);
  });

  // The component compares with true strictly, so an unlisted feature and one that is switched off
  // give the same result.
  it.each([undefined, false])('treats the health consent feature as off when it is %s', async (healthFeature) => {
    const consent = await render({ healthFeature });
    expect(consent.view.isHealthConsentEnabled).toBe(false);
    expect(consent.rows()).toEqual(['general']);
  });

  // For a missing key ngx-translate returns the key itself, which the component compares with the
  // key's name so that it is not shown as text.
  it.each([
    ['an empty text', '', false],
    ['a missing key', null, false],
    ['a text with inline markup', 'Please read our <b>policies</b>.', true],
  ])('shows the pre-text row for %s: %s', async (_case, preText, shown) => {
    const consent = await render({ preText });
    const row = consent.element.querySelector('.consent-pre-text');
    expect(!!row).toBe(shown);
    if (row) {
      // The pre-text row has to come before all the check box rows.
      expect(consent.element.firstElementChild?.firstElementChild).toBe(row);
      expect(row.querySelector('b')?.textContent).toBe('policies');
      // The row's text ends with the privacy link's own words, which are not part of the
      // translated pre-text.
      expect(row.textContent?.replace(/\s+/g, ' ').trim()).toBe('Please read our policies. Privacy Policy');
    }
  });

  it('opens a document from its link as a dismissible sheet with Close, and leaves the boxes alone', async () => {
    const consent = await render();
    await consent.set('general', true);
    const links = consent.element.querySelectorAll<HTMLButtonElement>('.eula-link');
    links[0].click();
    links[1].click();
    // Opening a modal awaits its creation before presenting it, so both clicks need their promises
    // settled before the calls are counted.
    await flushPromises();
    expect(consent.modals.create.mock.calls.map(([options]) => options)).toEqual([
      eulaContainerModal('terms'),
      eulaContainerModal('privacy'),
    ]);
    expect(consent.modal.present).toHaveBeenCalledTimes(2);
    expect(consent.view.generalDisclaimer).toBe(true);
    // Still only the first tick: following a link neither emits nor changes a box.
    expect(consent.emitted).toEqual([true]);
  });
});
