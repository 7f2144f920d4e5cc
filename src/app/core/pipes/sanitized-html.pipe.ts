import { Injectable, Pipe, type PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';

/** More distinct texts than the translation tables hold means something else is bound: start again. */
const MOST_KEPT = 1000;

/**
 * Texts with markup (the translation tables' bold and links), each run through Angular's sanitiser once.
 * A plain string bound to `[innerHTML]` is sanitised at every binding, and each time the sanitiser
 * parses a whole new document.
 */
@Injectable({ providedIn: 'root' })
export class SanitizedHtml {
  private readonly kept = new Map<string, SafeHtml>();

  constructor(private readonly sanitizer: DomSanitizer) {}

  of(html: string | null | undefined): SafeHtml {
    const text = html ?? '';
    let safe = this.kept.get(text);
    if (!safe) {
      // Without "<" there is no element and without "&" no entity: the text can only be text.
      const clean = /[<&]/.test(text) ? (this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '') : text;
      safe = this.sanitizer.bypassSecurityTrustHtml(clean);
      if (this.kept.size >= MOST_KEPT) this.kept.clear();
      this.kept.set(text, safe);
    }
    return safe;
  }
}

/** `[innerHTML]="KEY | translate | sanitizedHtml"`: the sanitised text, worked out once per text. */
@Pipe({ name: 'sanitizedHtml', standalone: false })
export class SanitizedHtmlPipe implements PipeTransform {
  constructor(private readonly sanitized: SanitizedHtml) {}

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitized.of(html);
  }
}
