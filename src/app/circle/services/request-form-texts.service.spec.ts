/*
 * Checks the texts RequestFormTexts derives from the translation table and the user's language,
 * each test starting from its own set-up.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { setUpRequestTest } from '@circle/testing/circle-requests.fixture';
import { RequestFormTexts } from './request-form-texts.service';

describe('RequestFormTexts', () => {
  it("labels the pickers' buttons, falling back to OK where the table has no Done", () => {
    setUpRequestTest();
    const texts = TestBed.inject(RequestFormTexts);
    expect([texts.cancelText, texts.doneText]).toEqual(['Cancel', 'Done']);

    // setTranslation replaces the whole table here; instant then hands back the key "DONE" itself,
    // which doneText takes as missing.
    TestBed.inject(TranslateService).setTranslation('en-US', { DONE: undefined, OK: 'OK', CANCEL: 'Cancel' });
    expect(texts.doneText).toBe('OK');
  });

  it("opens the pickers in the user's language", () => {
    const { store } = setUpRequestTest();
    store.updateUser({ language: 'es-US' });
    expect(TestBed.inject(RequestFormTexts).pickerLocale).toBe('es-US');
  });
});
