/*
 * Renders `PrivacyContentComponent` through its real module, with fakes for HTTP, the native
 * check, the overlay and the log, and checks what it shows for each kind of document. `render`
 * creates the component without drawing it, so a test can still swap pages or hold downloads.
 * `settle` then runs the first change detection, which starts `updateBody`, and waits for its
 * result. The tests read three things afterwards: the text on screen, the addresses requested, and
 * the calls to the loading overlay and the failure message.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { FakeNativeHttp } from '@testing/fake-native-http';
import { flushPromises } from '@testing/fake-overlays';
import { protectEmail } from '@testing/protected-email';
import { NativeHttpPort } from '@core/native/native-http';
import { UiUtils } from '@core/ui/ui-utils.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import type { EulaDocument } from '@identity/models/eula-document';
import { EulaComponentsModule } from '../eula-components.module';
import { PrivacyContentComponent } from './privacy-content.component';

const PAGE_URL = 'https://www.kelvora.example/privacy';
/**
 * The default page for `PAGE_URL`. Its header stands outside the section, and tests that need
 * other markup replace the page under the same address.
 */
const POLICY_PAGE = '<header>Menu</header><section><h2>Privacy</h2><p>We never sell your data.</p></section>';

function privacyDocument(attributes: Record<string, unknown>): EulaDocument {
  return { id: 'privacy', attributes: { eulaType: 'privacy', ...attributes } };
}

/**
 * Sets up one component and returns handles to it and its fakes. Nothing is built until the caller
 * runs `settle`.
 */
function render(options: { native: boolean; content?: EulaDocument | null }) {
  const http = new FakeNativeHttp();
  http.pages.set(PAGE_URL, POLICY_PAGE);
  const ui = {
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(),
    showApiFailure: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), EulaComponentsModule],
    providers: [
      provideRouter([]),
      { provide: NativeHttpPort, useValue: http },
      { provide: IS_NATIVE_SHELL, useValue: options.native },
      { provide: UiUtils, useValue: ui },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(PrivacyContentComponent);
  // Set before the first change detection, so `ngOnChanges` sees a first change and skips it;
  // `ngOnInit` then starts the single first build.
  fixture.componentRef.setInput('content', options.content);
  const view = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // The first pass runs the lifecycle hooks and starts the build, the flush lets its promises
  // finish, and the second pass draws the text that `markForCheck` announced. Without the second
  // pass a downloaded text would not be in the element yet.
  const settle = async () => {
    fixture.detectChanges();
    await flushPromises();
    fixture.detectChanges();
  };
  // A later change of the input goes through `ngOnChanges`, which starts a new build.
  const setContent = async (content: EulaDocument | null) => {
    fixture.componentRef.setInput('content', content);
    await settle();
  };
  return { fixture, view, element, http, ui, settle, setContent };
}

describe('PrivacyContentComponent', () => {
  it.each([true, false])('shows a document with a body and downloads nothing (phone: %s)', async (native) => {
    const page = render({ native, content: privacyDocument({ body: '<p>Our policy</p>', url: PAGE_URL }) });
    await page.settle();
    expect(page.element.textContent).toBe('Our policy');
    expect(page.http.requested).toEqual([]);
    expect(page.ui.showLoading).not.toHaveBeenCalled();
    // The body branch hides the overlay even though this build never showed it, since an earlier,
    // overtaken download may have left it open.
    expect(page.ui.hideLoading).toHaveBeenCalled();
  });

  it('in a browser shows the empty text for a document without a body, with no overlay', async () => {
    const page = render({ native: false, content: privacyDocument({ url: PAGE_URL }) });
    await page.settle();
    // `updateBody` returns before it touches the overlay when no download is possible, so the text
    // keeps its initial empty value.
    expect(page.view.htmlText).toBe('');
    expect(page.http.requested).toEqual([]);
    expect(page.ui.showLoading).not.toHaveBeenCalled();
  });

  it('on the phone downloads the page the document names and shows its cleaned first section', async () => {
    // The same code goes into the link's fragment and the span's attribute, so the test covers
    // both places an address can be hidden: the `href` and the visible text.
    const code = protectEmail('privacy@kelvora.example');
    const page = render({ native: true, content: privacyDocument({ url: PAGE_URL }) });
    page.http.pages.set(
      PAGE_URL,
      `<nav>Menu</nav><section><p>Write to <a href="/cdn-cgi/l/email-protection#${code}">` +
        `<span class="__cf_email__" data-cfemail="${code}">[email protected]</span></a></p></section>`,
    );
    await page.settle();
    expect(page.http.requested).toEqual([PAGE_URL]);
    expect(page.ui.showLoading).toHaveBeenCalledTimes(1);
    expect(page.element.querySelector('a')?.getAttribute('href')).toBe('mailto:privacy@kelvora.example');
    // An exact match, which also proves that the menu outside the section is dropped.
    expect(page.element.textContent).toBe('Write to privacy@kelvora.example');
    expect(page.ui.hideLoading).toHaveBeenCalledTimes(1);
    expect(page.ui.showApiFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['a page without a section', { url: PAGE_URL }, '<main><p>We never sell your data.</p></main>'],
    ['a network failure', { url: 'https://www.kelvora.example/gone' }, undefined],
    ['no address', {}, undefined],
    ['an address that is no web address', { url: 'javascript:alert(1)' }, undefined],
    ['a file address', { url: 'file:///etc/passwd' }, undefined],
  ])('shows the empty text with the overlay hidden for %s', async (_case, attributes, pageText) => {
    const page = render({ native: true, content: privacyDocument(attributes) });
    // Rows without a page text leave the default page in place; their addresses differ from
    // `PAGE_URL` or are missing, so it is not served to them.
    if (pageText) page.http.pages.set(PAGE_URL, pageText);
    await page.settle();
    expect(page.view.htmlText).toBe('');
    expect(page.element.textContent).toBe('');
    // Cleaning runs inside the same `try` as the download, so a page without a section is reported
    // like a failed request. The code after the `catch` then sets the empty text and hides the
    // overlay.
    expect(page.ui.showApiFailure).toHaveBeenCalledTimes(1);
    expect(page.ui.hideLoading).toHaveBeenCalledTimes(1);
    const address = (attributes as { url?: string }).url;
    // An `https:` address is requested exactly once, even when the request fails. The missing,
    // `javascript:` and `file:` addresses must be refused before any request is made.
    expect(page.http.requested).toEqual(address?.startsWith('https:') ? [address] : []);
  });

  it('fails at once on the phone without a document', async () => {
    // A null document gives an undefined address through optional chaining, so this takes the same
    // failure path as a document that names no address.
    const page = render({ native: true, content: null });
    await page.settle();
    expect(page.view.htmlText).toBe('');
    expect(page.ui.showApiFailure).toHaveBeenCalledTimes(1);
  });

  it('builds again when the document changes, and a download overtaken by a newer build shows nothing', async () => {
    const otherUrl = 'https://www.kelvora.example/privacy-2';
    const page = render({ native: true, content: privacyDocument({ url: PAGE_URL }) });
    // Downloads now wait until the test releases them by address, which lets the second one finish
    // before the first.
    page.http.hold();
    page.http.pages.set(otherUrl, '<section>Second policy</section>');
    await page.settle();
    // Starts build 2 while build 1 is still waiting for its page.
    await page.setContent(privacyDocument({ url: otherUrl }));
    expect(page.http.requested).toEqual([PAGE_URL, otherUrl]);

    page.http.release(otherUrl);
    await page.settle();
    expect(page.element.textContent).toBe('Second policy');
    // The older download ends last. Its build number 1 no longer equals the counter 2, so it
    // returns without setting the text.
    page.http.release(PAGE_URL);
    await page.settle();
    expect(page.element.textContent).toBe('Second policy');
    // One call for two builds: the overtaken one must not hide the overlay, because a newer build
    // could still be loading.
    expect(page.ui.hideLoading).toHaveBeenCalledTimes(1);

    // A body given after a download replaces the downloaded text, with no further request needed.
    await page.setContent(privacyDocument({ body: '<p>Inline policy</p>' }));
    expect(page.element.textContent).toBe('Inline policy');
  });

  it('runs nothing of a downloaded page while cleaning or showing it, and keeps no handler', async () => {
    // Inline code marks the live page when it runs: a handler on the body, a script on the html element.
    const ran = () => [document.body.dataset['handler'], document.documentElement.dataset['script']];
    const handler = `onerror="document.body.dataset.handler='ran'"`;
    const script = `<script>document.documentElement.dataset.script='ran'</script>`;
    // The control: this test environment runs an inline handler that reaches the live page.
    const control = document.createElement('div');
    // Setting `innerHTML` attaches the inline handler even though the element is never added to
    // the document. If it did not run here, the checks below would pass without proving anything.
    control.innerHTML = `<img ${handler}>`;
    control.querySelector('img')!.dispatchEvent(new Event('error'));
    expect(ran()).toEqual(['ran', undefined]);
    // Clears the control's mark; otherwise the final check would find it and fail.
    delete document.body.dataset['handler'];

    const page = render({ native: true, content: privacyDocument({ url: PAGE_URL }) });
    page.http.pages.set(
      PAGE_URL,
      `${script}<section><p>Policy</p><img src=x ${handler}>${script}<svg>${script}</svg></section>`,
    );
    await page.settle();
    expect(page.element.textContent).toContain('Policy');
    const image = page.element.querySelector('img');
    // Expecting `false` rather than a falsy value also proves that the image itself survived
    // cleaning: with no image the expression would be undefined.
    expect(image?.hasAttribute('onerror')).toBe(false);
    // Fires the error by hand before the marks are read, so a handler that had survived would
    // leave its mark in time.
    image?.dispatchEvent(new Event('error'));
    expect(page.element.querySelector('script, svg')).toBeNull();
    expect(ran()).toEqual([undefined, undefined]);
  });
});
