import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, Inject, Input } from '@angular/core';

import { withoutUnsafeLinks } from './safe-links';
import { limitOf, TruncatePipe } from './truncate.pipe';

const DEFAULT_LIMIT = 75;

/**
 * A block of HTML text cut behind "View More..." when longer than `limit` characters (markup
 * included). The text goes through Angular's sanitising HTML binding, so a cut inside a tag or
 * anything unsafe in the text renders as the sanitiser leaves it; a link address that is not an
 * http(s) page is dropped before.
 */
@Component({
  // The selector is the one the support lists and the post card name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'truncated-text',
  templateUrl: './truncated-text.component.html',
  styleUrl: './truncated-text.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TruncatedTextComponent {
  @Input() limit: number | string = DEFAULT_LIMIT;
  @Input() text: string | null | undefined;

  truncating = true;

  private readonly pipe = new TruncatePipe();
  private cleaned = { from: '', to: '' };

  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  get maxLength(): number {
    return limitOf(this.limit, DEFAULT_LIMIT);
  }

  get isLong(): boolean {
    return (this.text ?? '').length > this.maxLength;
  }

  get shownText(): string {
    const text = this.text ?? '';
    const shown = this.isLong && this.truncating ? this.pipe.transform(text, this.maxLength) : text;
    if (shown !== this.cleaned.from) this.cleaned = { from: shown, to: withoutUnsafeLinks(shown, this.document) };
    return this.cleaned.to;
  }

  toggle(): void {
    this.truncating = !this.truncating;
  }
}
