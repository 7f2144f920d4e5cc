import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateModule, TranslateService, type TranslationObject } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { LOCAL_STORAGE, WINDOW } from '@platform/utils/browser-globals';
import { dayjs } from '../date/dayjs-setup';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { PersonAttributesWriter } from '../roles/platform.roles';
import { UserStore } from '../store/user-store';
import { InterfaceLanguage } from './interface-language';
import { LangService } from './lang.service';

interface FakeStore {
  id: string | null;
  locale?: string;
  language?: string;
  updateUser(values: Record<string, unknown>): void;
}

describe('LangService', () => {
  let storage: Storage;
  let store: FakeStore;
  let writer: { updateUserAttributes: ReturnType<typeof vi.fn> };
  let page: Document;

  function create(
    options: { stored?: string | null; webView?: string; native?: boolean; loader?: TranslateLoader } = {},
  ): LangService {
    const entries = new Map<string, string>();
    if (options.stored != null) entries.set('language', options.stored);
    storage = {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => void entries.set(key, value),
    } as Storage;
    store = { id: null, updateUser: (values) => Object.assign(store, values) };
    writer = { updateUserAttributes: vi.fn().mockResolvedValue({}) };
    page = document.implementation.createHTMLDocument('');
    page.documentElement.lang = 'en';
    const loader = options.loader ? { loader: { provide: TranslateLoader, useValue: options.loader } } : {};
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(loader)],
      providers: [
        { provide: LOCAL_STORAGE, useValue: storage },
        { provide: WINDOW, useValue: { navigator: { language: options.webView }, document: page } },
        { provide: IS_NATIVE_SHELL, useValue: options.native ?? false },
        { provide: UserStore, useValue: store },
        { provide: PersonAttributesWriter, useValue: writer },
      ],
    });
    return TestBed.inject(LangService);
  }

  afterEach(() => dayjs.locale('en'));

  it.each([
    [null, 'es-MX', 'es-US'],
    [null, 'fr-FR', 'en-US'],
    [null, 'es-US', 'es-US'],
    [null, 'en-GB', 'en-US'],
    [null, undefined, 'en-US'],
    ['', 'es-MX', 'es-US'],
    ['null', 'es-MX', 'es-US'],
    ['de-DE', 'es-MX', 'es-US'],
    ['es-US', 'en-GB', 'es-US'],
    ['en-US', 'es-MX', 'en-US'],
  ])('stored %j with web view %j gives %s', async (stored, webView, expected) => {
    const service = create({ stored, webView });
    await service.determineUserLanguage();
    expect(service.getCurrentLanguage()).toBe(expected);
    expect(storage.getItem('language')).toBe(expected);
    expect(store.language).toBe(expected);
    expect(page.documentElement.lang).toBe(expected);
  });

  it('falls back to the default language when it decides anew', async () => {
    const service = create({ stored: 'null', webView: 'es-MX' });
    await service.determineUserLanguage();
    expect(TestBed.inject(TranslateService).getFallbackLang()).toBe('en-US');
  });

  it.each([
    ['user-1', 'en_US', [['user-1', { locale: 'es_US' }]]],
    ['user-1', 'es_US', []],
    [null, 'en_US', []],
  ])('for person %j with locale %j sends %j', async (id, locale, sent) => {
    const service = create();
    Object.assign(store, { id, locale });
    await service.updateLanguage('es-US');
    expect(writer.updateUserAttributes.mock.calls).toEqual(sent);
  });

  it('applies the language although sending the locale fails', async () => {
    const service = create();
    Object.assign(store, { id: 'user-1', locale: 'en_US' });
    writer.updateUserAttributes.mockRejectedValue(new Error('offline'));
    await service.updateLanguage('es-US');
    expect(service.getCurrentLanguage()).toBe('es-US');
  });

  it.each([
    [true, 'es-us'],
    [false, 'en'],
  ])('inside the native shell (%s) sets the date locale to %s', async (native, locale) => {
    const service = create({ native });
    await service.updateLanguage('es-US');
    expect(dayjs.locale()).toBe(locale);
  });

  it('hands the language the splash settled to the store and the date locale once they are in', async () => {
    const service = create({ stored: 'es-US', native: true });
    await TestBed.inject(InterfaceLanguage).apply('es-US');
    expect(store.language).toBeUndefined();
    service.adoptCurrentLanguage();
    expect(store.language).toBe('es-US');
    expect(dayjs.locale()).toBe('es-us');
  });

  describe('the document language', () => {
    /** A loader whose tables arrive when the test says, or fail. */
    function slowLoader() {
      const pending = new Map<string, Subject<TranslationObject>>();
      const loader: TranslateLoader = {
        getTranslation: (lang) => pending.set(lang, new Subject()).get(lang)!.asObservable(),
      };
      const settle = (lang: string, outcome: 'load' | 'fail') => {
        const table = pending.get(lang)!;
        if (outcome === 'fail') {
          table.error(new Error('table not found'));
        } else {
          table.next({});
          table.complete();
        }
      };
      return { loader, settle };
    }

    it('follows every change of the language', async () => {
      const service = create();
      for (const code of ['es-US', 'en-US', 'es-US']) {
        await service.updateLanguage(code);
        expect(page.documentElement.lang).toBe(code);
      }
    });

    it('names the language of the last change when an earlier table arrives after it', async () => {
      const { loader, settle } = slowLoader();
      const service = create({ loader });
      const spanish = service.updateLanguage('es-US');
      const english = service.updateLanguage('en-US');
      settle('en-US', 'load');
      await english;
      settle('es-US', 'load');
      await spanish;
      expect([service.getCurrentLanguage(), page.documentElement.lang]).toEqual(['en-US', 'en-US']);
    });

    it('stays as it was when the table cannot be loaded', async () => {
      const { loader, settle } = slowLoader();
      const service = create({ loader });
      const change = service.updateLanguage('es-US');
      settle('es-US', 'fail');
      await expect(change).rejects.toThrow('table not found');
      expect(page.documentElement.lang).toBe('en');
    });
  });
});
