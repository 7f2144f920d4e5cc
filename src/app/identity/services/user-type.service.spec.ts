/*
 * Checks the user type options against the app's own translation tables: their order, their
 * language, their independence from the table and the empty case.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { useTranslations } from '@testing/translations';
import { UserTypeService } from './user-type.service';

describe('UserTypeService', () => {
  it('reads the options of the current language on every call, patient first', () => {
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
    const translate = useTranslations('en-US');
    const service = TestBed.inject(UserTypeService);
    expect(service.getUserTypeDefaults()).toEqual([
      { ID$: 'patient', TEXT: 'I am living with cancer' },
      { ID$: 'supporter', TEXT: 'I support someone living with cancer' },
    ]);
    // The same service instance is asked again after the switch, so an answer cached from the
    // first call would fail here.
    translate.use('es-US');
    expect(service.getUserTypeDefaults().map((option) => [option.ID$, option.TEXT])).toEqual([
      ['patient', 'Vivo con cáncer'],
      ['supporter', 'Apoyo a alguien que vive con cáncer'],
    ]);
  });

  it('hands out copies, so a page cannot change the table', () => {
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
    useTranslations();
    const service = TestBed.inject(UserTypeService);
    // Were the table's own object handed out, this write would reach it and the next call would
    // read "changed".
    service.getUserTypeDefaults()[0].TEXT = 'changed';
    expect(service.getUserTypeDefaults()[0].TEXT).toBe('I am living with cancer');
  });

  it('offers nothing before a table is loaded', () => {
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
    // With no table, `instant` gives back the key as a string, which is not an array, so the list
    // is empty.
    expect(TestBed.inject(UserTypeService).getUserTypeDefaults()).toEqual([]);
  });
});
