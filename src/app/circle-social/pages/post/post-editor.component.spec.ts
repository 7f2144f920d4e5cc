/*
 * Checks the post editor with the real quill inside a small host component, along with the two
 * helpers that clean its HTML and its links. Quill arrives through a dynamic import and is set up
 * only when the editor is ready, so the tests wait for the .ql-editor element instead of assuming
 * it exists after the first change detection. Text goes in through the host's detail, and what the
 * editor sends out collects in the host's changes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { flushPromises } from '@testing/fake-overlays';
import { untilSettled } from '@testing/until';
import { useTranslations } from '@testing/translations';
import { PAGE_SHOWN_IDLE_WAIT_MS } from '@core/ui/after-page-shown';
import { POST_QUILL } from './post-editor.component';
import { PostEditorModule } from './post-editor.module';
import { loadPostQuill, postDetailOf, postLinkOf } from './post-quill';

@Component({
  selector: 'app-editor-host',
  template: `<app-post-editor
    [ready]="ready"
    [detail]="detail"
    placeholder="Say it"
    (detailChange)="changes.push($event)"
  />`,
  imports: [PostEditorModule],
})
class EditorHost {
  /**
   * True from the start, so render() gets an editor without further steps; tests about the delay
   * set it to false before the first change detection.
   */
  ready = true;
  detail: string | null = null;
  readonly changes: (string | null)[] = [];
}

/**
 * The detail is set before the first change detection, so it is the text the editor starts with.
 * editor() looks the element up at each call and may be used only after this has resolved.
 */
async function render(detail: string | null) {
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), EditorHost],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(EditorHost);
  fixture.componentInstance.detail = detail;
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  await untilSettled(() => host.querySelector('.ql-editor') !== null);
  return { fixture, host, editor: () => host.querySelector<HTMLElement>('.ql-editor')! };
}

// Markup without text counts as empty and gives null. Single non-breaking spaces between words
// become ordinary ones, while in a run of three only the first does, so the row keeps its width
// and is not taken as empty.
describe('postDetailOf', () => {
  it.each([
    [null, null],
    ['', null],
    ['<p></p>', null],
    ['<div></div>', null],
    ['<p><br></p>', null],
    ['<div><br></div>', null],
    ['<p>&nbsp;&nbsp;&nbsp;</p>', '<p> &nbsp;&nbsp;</p>'],
    ['<p>Good&nbsp;day&nbsp;to&nbsp;you</p>', '<p>Good day to you</p>'],
  ])('takes %j as %j', (html, detail) => {
    expect(postDetailOf(html)).toBe(detail);
  });
});

// An address without a scheme gets https, and schemes other than web ones lead to about:blank,
// mailto included.
describe('postLinkOf', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['example.com', 'https://example.com'],
    ['javascript:alert(1)', 'about:blank'],
    ['data:text/html,hi', 'about:blank'],
    ['mailto:ann@example.com', 'about:blank'],
  ])('links %j as %j', (typed, link) => {
    expect(postLinkOf(typed)).toBe(link);
  });
});

describe('PostEditorComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it("fetches quill's code once the page has shown, not while the page is made, and sets it up only when ready", async () => {
    vi.useFakeTimers();
    try {
      // Wraps the real loader, so calls can be counted while quill still loads as usual.
      const load = vi.fn(loadPostQuill);
      TestBed.configureTestingModule({
        imports: [TranslateModule.forRoot(), EditorHost],
        providers: [{ provide: POST_QUILL, useValue: load }],
      });
      useTranslations('en-US');
      const fixture = TestBed.createComponent(EditorHost);
      fixture.componentInstance.ready = false;
      fixture.detectChanges();
      expect(load).not.toHaveBeenCalled();
      // Moves the fake clock 32 ms and the whole idle wait ahead, enough for the page to count as
      // shown and the fetch to begin.
      await vi.advanceTimersByTimeAsync(2 * 16 + PAGE_SHOWN_IDLE_WAIT_MS);
      expect(load).toHaveBeenCalledTimes(1);
      // Waits for the import itself, which the fake clock does not drive. After this, a missing
      // editor can be due only to ready being false, not to code still on its way.
      await load.mock.results[0].value;
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelector('.ql-editor')).toBeNull();
      fixture.componentInstance.ready = true;
      fixture.detectChanges();
      await flushPromises(10);
      expect(host.querySelector('.ql-editor')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('offers the toolbar in its order, each control named', async () => {
    const { host } = await render(null);
    // Buttons and picker labels are taken together in document order. A button's value is part of
    // its lookup, so the list button with value "ordered" is found as "list:ordered" and named
    // "Numbered list".
    const names = [...host.querySelectorAll('.ql-toolbar button, .ql-toolbar .ql-picker-label')].map((control) =>
      control.getAttribute('aria-label'),
    );
    expect(names).toEqual([
      'Font',
      'Text size',
      'Bold',
      'Italic',
      'Underline',
      'Strikethrough',
      'Text color',
      'Highlight color',
      'Numbered list',
      'Bulleted list',
      'Alignment',
      'Link',
      'Remove formatting',
    ]);
  });

  // Parsing the text must not run its script or the image's error handler, either of which would
  // set window.ran. Bold text and the colour class are among the toolbar's formats and survive,
  // while the link is kept with a harmless target.
  it('takes a stored text through its conversion: no element of it runs, the palette classes stay', async () => {
    const stored =
      '<p><strong>Hi</strong> <span class="ql-color-red">there</span><img src="x" onerror="window.ran = true">' +
      '<a href="javascript:alert(1)">see</a></p><script>window.ran = true</script>';
    const { editor } = await render(stored);
    expect((window as { ran?: boolean }).ran).toBeUndefined();
    expect(editor().querySelector('img, script, [onerror]')).toBeNull();
    expect(editor().querySelector('strong')?.textContent).toBe('Hi');
    expect(editor().querySelector('.ql-color-red')?.textContent).toBe('there');
    expect(editor().querySelector('a')?.getAttribute('href')).toBe('about:blank');
  });

  // The detail arrives before quill exists, so the component has to keep it as pending and show it
  // during setup. The placeholder takes the same path.
  it('sets quill up only once ready, with the text given meanwhile', async () => {
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot(), EditorHost] });
    useTranslations('en-US');
    const fixture = TestBed.createComponent(EditorHost);
    Object.assign(fixture.componentInstance, { ready: false, detail: '<p>Kept</p>' });
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    await vi.dynamicImportSettled();
    await flushPromises(10);
    expect(host.querySelector('.ql-editor')).toBeNull();
    fixture.componentInstance.ready = true;
    fixture.detectChanges();
    await untilSettled(() => host.querySelector('.ql-editor') !== null);
    expect(host.querySelector('.ql-editor')?.textContent).toBe('Kept');
    expect(host.querySelector('.ql-editor')?.getAttribute('data-placeholder')).toBe('Say it');
  });

  it('sends out what is written as HTML, with colours as classes and lists as lists', async () => {
    const view = await render(null);
    // A text set from outside is shown silently and sends nothing back, so changes stays empty
    // until the edit below.
    view.fixture.componentInstance.detail = '<p>One</p>';
    view.fixture.detectChanges();
    await untilSettled(() => view.editor().textContent === 'One');
    const editor = view.editor();
    // Quill keeps both kinds of list as `ol` with a `data-list`, which the sanitiser would strip.
    editor.innerHTML = '<p><span class="ql-bg-yellow">Two</span></p><ol><li data-list="bullet">Three</li></ol>';
    // Quill notices the edited DOM through a mutation observer, which reports later and not within
    // the assignment.
    await untilSettled(() => view.fixture.componentInstance.changes.length > 0);
    const sent = view.fixture.componentInstance.changes.at(-1) ?? '';
    expect(sent).toContain('<span class="ql-bg-yellow">Two</span>');
    expect(sent).toContain('<ul><li>Three</li></ul>');
  });
});
