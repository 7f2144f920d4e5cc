/*
 * Shows the single-value blocks: headings, a paragraph, markup, pictures and a dividing line.
 * Apart from the divider, each component takes an untyped `content` input and narrows it with
 * `contentText` in a computed signal that its template reads. A value that is not a string
 * therefore becomes an empty string and cannot appear as '[object Object]'. Nothing is shared
 * between the components, and a new input value is what makes them redraw.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { contentText } from './content-values';

// The blocks that only show their content. Texts are plain text; only the HTML block renders markup,
// through Angular's sanitiser.

@Component({
  selector: 'app-content-title',
  template: '<h2 class="content-title">{{ text() }}</h2>',
  styleUrl: './content-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContentTitleComponent {
  readonly content = input<unknown>();
  readonly text = computed(() => contentText(this.content()));
}

/**
 * An `h3`, one level below the `h2` of the title block, which keeps the page's heading outline in
 * order for screen readers.
 */
@Component({
  selector: 'app-content-sub-title',
  template: '<h3 class="content-sub-title">{{ text() }}</h3>',
  styleUrl: './content-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContentSubTitleComponent {
  readonly content = input<unknown>();
  readonly text = computed(() => contentText(this.content()));
}

/**
 * Interpolation escapes markup: '<b>Hi</b>' appears with its angle brackets, unlike in the HTML
 * block.
 */
@Component({
  selector: 'app-content-text',
  template: '<p class="content-text">{{ text() }}</p>',
  styleUrl: './content-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContentTextComponent {
  readonly content = input<unknown>();
  readonly text = computed(() => contentText(this.content()));
}

/**
 * The sanitiser strips inline `style` attributes as well as scripts, so styling inside the content
 * does not survive.
 */
@Component({
  selector: 'app-content-html',
  template: '<div class="content-html" [innerHTML]="text()"></div>',
  styleUrl: './content-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContentHtmlComponent {
  readonly content = input<unknown>();
  readonly text = computed(() => contentText(this.content()));
}

/**
 * Without the check on the address, content that is not text would leave an image element with an
 * empty source on the page.
 */
@Component({
  selector: 'app-content-image',
  template: `@if (address()) {
    <img class="content-image" [src]="address()" alt="" />
  }`,
  styleUrl: './content-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContentImageComponent {
  readonly content = input<unknown>();
  readonly address = computed(() => contentText(this.content()));
}

/**
 * The check encloses the wrapper too, so a banner without an address leaves no empty box behind.
 */
@Component({
  selector: 'app-content-banner',
  template: `@if (address()) {
    <div class="content-banner"><img [src]="address()" alt="" /></div>
  }`,
  styleUrl: './content-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContentBannerComponent {
  readonly content = input<unknown>();
  readonly address = computed(() => contentText(this.content()));
}

/**
 * Takes no input: nothing the block holds affects the line.
 */
@Component({
  selector: 'app-content-divider',
  template: '<hr class="content-divider" />',
  styleUrl: './content-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContentDividerComponent {}
