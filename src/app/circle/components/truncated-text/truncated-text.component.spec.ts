/*
 * Checks the pipe by direct calls and the component through its drawn DOM, so the template, the
 * link cleaning and Angular's sanitiser are covered together. Each component case goes through
 * render, which configures the testing module, sets the inputs and runs change detection before
 * anything is read. The readers it returns query the element anew at each call, so they show the
 * state after a tap. A test that renders twice resets the testing module in between.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { useTranslations } from '@testing/translations';
import { SupportComponentsModule } from '../support-components.module';
import { TruncatePipe } from './truncate.pipe';
import { TruncatedTextComponent } from './truncated-text.component';

const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, ' ').trim();

function render(inputs: { text?: string | null; limit?: number | string }) {
  TestBed.configureTestingModule({ imports: [TranslateModule.forRoot(), SupportComponentsModule] });
  useTranslations('es-US');
  const fixture = TestBed.createComponent(TruncatedTextComponent);
  // setInput marks the OnPush component for checking, and an input left out keeps its default,
  // such as the limit of 75.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    element,
    body: () => element.querySelector('.truncated-text'),
    link: () => text(element.querySelector('.toggle')),
    tapLink() {
      element.querySelector<HTMLElement>('.toggle')?.click();
      // Nothing redraws by itself here, so the toggled state reaches the DOM only through this
      // call.
      fixture.detectChanges();
    },
  };
}

describe('TruncatePipe', () => {
  // The pipe adds the dots at the exact limit too, as 5 < 5 is false; the component calls it only
  // for a longer text.
  it.each([
    ['abc', 'abc'],
    ['abcde', 'abcde...'],
    ['abcdefgh', 'abcde...'],
  ])('with the limit 5 turns %j into %j', (value, expected) => {
    expect(new TruncatePipe().transform(value, 5)).toBe(expected);
  });

  it('reads a limit given as text and gives empty text for no value', () => {
    expect(new TruncatePipe().transform('abcdefgh', '3')).toBe('abc...');
    expect(new TruncatePipe().transform(null, 5)).toBe('');
  });
});

describe('TruncatedTextComponent', () => {
  it.each([
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['javascript:', 'javascript:alert(1)'],
    ['a scheme in capitals', 'JavaScript:alert(1)'],
    ['blanks and control characters in the scheme', ' java\tscript:alert(1)'],
    ['an entity-written scheme', '&#106;avascript:alert(1)'],
    ['mailto:', 'mailto:ann@example.com'],
    ['tel:', 'tel:+15550100'],
    ['a path inside the app', '/dashboard/tabs/home'],
    ['a scheme-relative address', '//example.com/a'],
  ])('drops a link address with %s and keeps the link text', (_case, address) => {
    // Only quotes are escaped, as one would end the attribute early; the ampersand stays, so the
    // HTML parser reads the entity as the letter j.
    const view = render({ text: `<a href="${address.replace(/"/g, '&quot;')}">see</a>` });
    const link = view.body()?.querySelector('a');
    expect([link?.textContent, link?.hasAttribute('href')]).toEqual(['see', false]);
  });

  it.each(['https://example.com/a?b=1', 'http://example.com', 'HTTPS://EXAMPLE.COM/'])(
    'keeps the web address %s',
    (address) => {
      const view = render({ text: `<a href="${address}">see</a>` });
      // Reads the attribute as written, since the href property would return a normalised address.
      expect(view.body()?.querySelector('a')?.getAttribute('href')).toBe(address);
    },
  );

  it.each(['x', 'data:image/png;base64,iVBORw0KGgo=', '/assets/images/a.png'])(
    'drops the picture address %s, which would load from no web page',
    (address) => {
      const view = render({ text: `<p>Hi<img src="${address}"></p>` });
      expect(view.body()?.querySelector('img')?.hasAttribute('src')).toBe(false);
    },
  );

  it('shows 75 characters whole, without a link', () => {
    const view = render({ text: 'a'.repeat(75) });
    expect(text(view.body())).toBe('a'.repeat(75));
    expect(view.link()).toBeUndefined();
  });

  it('cuts 76 characters to 75 and "...", and toggles between View More... and View Less', () => {
    const long = 'b'.repeat(75) + 'c';
    const view = render({ text: long });
    expect(text(view.body())).toBe('b'.repeat(75) + '...');
    // The link texts have no entry in the tables, so they read the same in Spanish.
    expect(view.link()).toBe('View More...');
    view.tapLink();
    expect(text(view.body())).toBe(long);
    expect(view.link()).toBe('View Less');
    view.tapLink();
    expect(text(view.body())).toBe('b'.repeat(75) + '...');
    expect(view.link()).toBe('View More...');
  });

  it('takes a limit given as the text of a number', () => {
    const view = render({ text: 'abcdefghij', limit: '4' });
    expect(text(view.body())).toBe('abcd...');
  });

  it.each([null, ''])('shows nothing for the text %j', (value) => {
    const view = render({ text: value });
    expect(view.element.children).toHaveLength(0);
  });

  it('renders markup through the sanitiser, also when the cut falls inside a tag', () => {
    // The first 20 characters end with the name of the img tag; the parser drops that unfinished
    // tag along with the dots.
    const cut = render({ text: '<b>Bold</b> and <img src="x" onerror="alert(1)">', limit: 20 });
    expect(cut.body()?.querySelector('b')?.textContent).toBe('Bold');
    expect(cut.body()?.querySelector('img')).toBeNull();
    expect(text(cut.body())).toBe('Bold and');
    // The module cannot be configured again once a component has been created from it.
    TestBed.resetTestingModule();

    const whole = render({
      text: '<p onclick="steal()">Hi <script>alert(1)</script><img src="x" onerror="alert(1)"></p>',
    });
    // Markup counts towards the limit, so these 85 characters are cut at first and the tap is
    // needed to check the whole text.
    whole.tapLink();
    const html = whole.body()?.innerHTML ?? '';
    expect(html).not.toMatch(/onclick|onerror|<script/);
    expect(whole.body()?.querySelector('p')?.textContent).toContain('Hi');
  });
});
