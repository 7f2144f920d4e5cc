/*
 * Checks which entries `MoreMenu` lists for given feature flags and languages, and in what order.
 * `menu` sets up a fresh test module with a stubbed feature service, loads the translations of the
 * chosen language and returns the generated items. The labels are compared with the translated
 * texts, the visibility cases by `ID$` alone.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { FeatureService } from '@platform/features/feature.service';
import { useTranslations } from '@testing/translations';
import { MoreMenu } from './more-menu';

/**
 * The reset lets one test call `menu` twice, since a test module cannot be configured again once
 * something was injected from it. An id missing from `flags` answers undefined, which stands for
 * an unlisted flag.
 */
function menu(flags: Record<string, boolean>, language: 'en-US' | 'es-US' = 'en-US') {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [{ provide: FeatureService, useValue: { isFeatureActive: (id: string) => flags[id] } }],
  });
  useTranslations(language);
  return TestBed.inject(MoreMenu).generateListItems();
}

const ALL_ON = { 'kvr-health-tool-medicationManager': true, 'kvr-messages': true };

describe('MoreMenu', () => {
  it('lists the four entries of the table in order, each with its icon', () => {
    expect(menu(ALL_ON).map(({ ID$, LABEL, icon }) => [ID$, LABEL, icon])).toEqual([
      ['medicationManager', 'Medication Manager', './assets/images/general/pills-primary.svg'],
      ['notes', 'Notes', './assets/images/general/pencil-primary.svg'],
      ['messages', 'Messages', './assets/images/general/inbox-empty-light.svg'],
      ['settings', 'Settings', './assets/images/general/cog-primary.svg'],
    ]);
    expect(menu(ALL_ON, 'es-US').map((item) => item.LABEL)).toEqual([
      'Administrador de medicamentos',
      'Notas',
      'Mensajes',
      'Configuración',
    ]);
  });

  // The two flags treat a missing answer in opposite ways: Messages disappears only on false,
  // while the medication manager needs true and is hidden on undefined as well as on false.
  it.each([
    ['"kvr-messages" unlisted shows Messages', { 'kvr-health-tool-medicationManager': true }, true, true],
    ['"kvr-messages" inactive hides Messages', { ...ALL_ON, 'kvr-messages': false }, true, false],
    ['the medication manager unlisted is hidden', { 'kvr-messages': true }, false, true],
    [
      'the medication manager inactive is hidden',
      { ...ALL_ON, 'kvr-health-tool-medicationManager': false },
      false,
      true,
    ],
  ])('%s', (_case, flags, medication, messages) => {
    const ids = menu(flags).map((item) => item.ID$);
    expect(ids.includes('medicationManager')).toBe(medication);
    expect(ids.includes('messages')).toBe(messages);
    // `arrayContaining` ignores order and further entries, so this holds in every row: notes and
    // settings stay whatever the two flags say.
    expect(ids).toEqual(expect.arrayContaining(['notes', 'settings']));
  });

  // No translations are loaded here, so a lookup answers the key itself instead of a list. Every
  // flag is on, which leaves the missing table as the reason for the empty result.
  it('gives no entries while the table lacks the list', () => {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [{ provide: FeatureService, useValue: { isFeatureActive: () => true } }],
    });
    expect(TestBed.inject(MoreMenu).generateListItems()).toEqual([]);
  });
});
