import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { CentreSection } from '@resources/models/cancer-centre';
import { contentEntries } from './content-values';

/** The block types the renderer knows; any other draws nothing. */
export const CONTENT_TYPES = [
  'title',
  'accordion',
  'card',
  'contact',
  'divider',
  'html',
  'image',
  'banner',
  'link',
  'subTitle',
  'text',
  'tile',
  'list',
] as const;

/** Draws a version-2 centre page's blocks in order, each by its `contentType`. */
@Component({
  selector: 'app-content',
  templateUrl: './content.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContentComponent {
  readonly sections = input<unknown>([]);
  readonly blocks = computed(() => contentEntries<CentreSection>(this.sections()));
}
