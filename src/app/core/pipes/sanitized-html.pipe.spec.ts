import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { vi } from 'vitest';

import { PipesModule } from './pipes.module';
import { SanitizedHtml } from './sanitized-html.pipe';

@Component({
  template: '<div [innerHTML]="text | sanitizedHtml"></div>',
  imports: [PipesModule],
})
class HostComponent {
  text: string | null = '';
}

describe('sanitizedHtml', () => {
  function render(text: string | null) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.text = text;
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('div')!.innerHTML;
  }

  it.each([
    ['markup the tables use', 'Tap <b>Save</b> &amp; go', 'Tap <b>Save</b> &amp; go'],
    ['a script', 'Hi<script>alert(1)</script>', 'Hi'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script address', '<a href="javascript:alert(1)">go</a>', '<a href="unsafe:javascript:alert(1)">go</a>'],
    ['plain text', 'Sleep 7 > 6 hours', 'Sleep 7 &gt; 6 hours'],
    ['nothing', null, ''],
  ])('draws %s as Angular sanitises it', (_case, text, drawn) => {
    expect(render(text)).toBe(drawn);
  });

  it('sanitises each text once, and plain text not at all', () => {
    const sanitize = vi.spyOn(TestBed.inject(DomSanitizer), 'sanitize');
    const sanitized = TestBed.inject(SanitizedHtml);

    const first = sanitized.of('<b>Bold</b>');
    expect(sanitized.of('<b>Bold</b>')).toBe(first);
    sanitized.of('Plain');

    expect(sanitize).toHaveBeenCalledTimes(1);
  });
});
