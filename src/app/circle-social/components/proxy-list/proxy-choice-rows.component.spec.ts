/*
 * Renders the rows with real translations in two languages and reads the text beside each radio
 * button.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { useTranslations, type TestLanguage } from '@testing/translations';
import { ProxyChoiceRowsComponent } from './proxy-choice-rows.component';

describe('the switchers’ rows', () => {
  it.each([
    { language: 'en-US' as TestLanguage, me: 'Me' },
    { language: 'es-US' as TestLanguage, me: 'Yo' },
  ])('name each person, an empty first name as "$me" ($language)', ({ language, me }) => {
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot(), ProxyChoiceRowsComponent] });
    useTranslations(language);
    const fixture = TestBed.createComponent(ProxyChoiceRowsComponent);
    // The first person has no first name and the second has one, so a single rendering covers both
    // the translated fallback and the plain name.
    fixture.componentRef.setInput('choices', [
      { userId: 'me', firstName: '', lastName: 'Tester', proxyRoleIds: [] },
      { userId: 'bob', firstName: 'Bob', lastName: 'Tester', proxyRoleIds: [] },
    ]);
    fixture.componentRef.setInput('selected', 'bob');
    fixture.detectChanges();
    const radios = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-radio')];
    // The fallback comes from the empty first name and not from the id "me": in Spanish the first
    // row reads "Yo Tester".
    expect(radios.map((radio) => radio.textContent?.trim())).toEqual([`${me} Tester`, 'Bob Tester']);
  });
});
