/*
 * Exercises the resource service through a fixture that also hands back its fake browser, toasts
 * and HTTP calls. The selection tests write through the setters and read what the subject
 * publishes, while the link tests compare the immediate answer with what was opened and which
 * toast appeared. The toast comes after a delay, so those tests run on fake timers and move the
 * clock themselves. The remaining cases cover the all-types entry and the lookup by a blank id.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { INVALID_URL_TOAST_DELAY_MS } from '@core/ui/link-opener.service';
import { flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { allCancerTypesEntry, type ResourceSelection } from '@resources/models/resource';
import { createTestResourceService } from '@resources/testing/resources.fixture';

const BREAST = { code: '200-000', name: 'Breast', isActive: true, uuid: 'u-breast' };
const LUNG = { code: '300-000', name: 'Lung', isActive: true, uuid: 'u-lung' };
const NUTRITION = { uuid: 't-nutrition', code: 'NUT', name: 'Nutrition', category: 'body' };

describe('ResourceService', () => {
  describe('the selection', () => {
    it('hands a new subscriber the latest value at once: null before any write', () => {
      const { resources } = createTestResourceService();
      const early: (ResourceSelection | null)[] = [];
      resources.$selectedCancerType.subscribe((value) => early.push(value));
      expect(early).toEqual([null]);

      resources.cancerType = [BREAST];
      const late: (ResourceSelection | null)[] = [];
      resources.$selectedCancerType.subscribe((value) => late.push(value));

      // A late subscriber gets the newest value alone, without the earlier null. The lifestyles
      // are undefined rather than an empty list, because nothing has written them yet.
      expect(late).toEqual([{ cancerType: [BREAST], lifeStyle: undefined }]);
      expect(resources.cancerType).toEqual([BREAST]);
      expect(resources.lifeStyle).toBeUndefined();
    });

    it('publishes every write in order, the same list written again too, each with the other part as it stands', () => {
      const { resources } = createTestResourceService();
      const seen: (ResourceSelection | null)[] = [];
      resources.$selectedCancerType.subscribe((value) => seen.push(value));

      resources.cancerType = [BREAST, LUNG];
      resources.lifeStyle = [NUTRITION];
      resources.lifeStyle = [NUTRITION];
      resources.cancerType = [];

      // The first value is the null replayed on subscribing, so it is cut off. Four writes must
      // leave four entries: the repeated lifestyle list appears twice, which would fail if
      // unchanged values were filtered out.
      expect(seen.slice(1)).toEqual([
        { cancerType: [BREAST, LUNG], lifeStyle: undefined },
        { cancerType: [BREAST, LUNG], lifeStyle: [NUTRITION] },
        { cancerType: [BREAST, LUNG], lifeStyle: [NUTRITION] },
        { cancerType: [], lifeStyle: [NUTRITION] },
      ]);
    });

    it('keeps the chosen article', () => {
      const { resources } = createTestResourceService();
      expect(resources.article).toBeNull();
      resources.article = { id: 'a1', name: 'Eating well' };
      expect(resources.article.id).toBe('a1');
    });
  });

  describe('the all-types entry', () => {
    it.each([
      ['en-US', 'All Cancer Types'],
      ['es-US', 'Todos los tipos de cáncer'],
    ] as const)('is named in %s at the moment it is made, with code "all" and an empty uuid', (language, name) => {
      TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
      const translate = useTranslations(language);
      // The language is set before the entry is made, because its name is plain text from then on
      // and would not follow a later switch.
      expect(allCancerTypesEntry(translate)).toEqual({ name, code: 'all', isActive: true, uuid: '' });
    });
  });

  describe('openLink', () => {
    // The fake clock has to be installed before a link is opened, so that the toast's delay is
    // started on it and can be skipped without waiting.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['an https address', 'https://a.example/page?x=1', true, 'https://a.example/page?x=1'],
      ['an http address', 'http://a.example/', true, 'http://a.example/'],
      ['a bare www host, given https', 'www.a.example', true, 'https://www.a.example/'],
      ['a text that merely contains an address', 'see https://a.example', true, undefined],
      ['a script address holding a web address', 'javascript:x//www.a.example', true, undefined],
      ['no address at all', 'not a link', true, undefined],
      ['a refused text with the toast switched off', 'see https://a.example', false, undefined],
    ])('%s', async (_case, text, showToast, opened) => {
      const { resources, browser, toasts } = createTestResourceService();

      const answer = resources.openLink(text, showToast);
      // Moves past the whole toast delay even where no toast is expected; checking earlier would
      // pass simply because the toast was not due yet.
      await vi.advanceTimersByTimeAsync(INVALID_URL_TOAST_DELAY_MS);
      await flushPromises();

      // The last column decides two results: a string means the answer is true and that address
      // was opened, undefined means false and nothing opened.
      expect(answer).toBe(opened !== undefined);
      expect(browser.opened.map((entry) => entry.url)).toEqual(opened ? [opened] : []);
      // Both conditions are needed: the last row is refused too, but with the toast switched off
      // its list of toasts must stay empty.
      const toastShown = opened === undefined && showToast;
      expect(
        toasts.created.map((toast) => [toast.options.message, toast.options['duration'], toast.presented]),
      ).toEqual(toastShown ? [['ARTICLES.INVALID_URL', 3000, true]] : []);
    });

    it.each([
      ['a tablet', ['tablet'], 'fullscreen'],
      ['an iPad', ['ipad'], 'fullscreen'],
      ['a phone', ['iphone'], 'popover'],
      ['a desktop browser', [], 'popover'],
    ] as const)('opens full screen or as a popover on %s', (_case, deviceKinds, presentation) => {
      const { resources, browser } = createTestResourceService({ deviceKinds });
      resources.openLink('https://a.example');
      expect(browser.opened).toEqual([{ url: 'https://a.example/', presentation }]);
    });
  });

  it('asks for no asset by an empty id', async () => {
    const { resources, http } = createTestResourceService();
    // Two spaces are trimmed to an empty text, so the method returns null before it reaches the
    // API, and the list of calls stays empty.
    await expect(resources.getResourceById('  ')).resolves.toBeNull();
    expect(http!.calls).toEqual([]);
  });
});
