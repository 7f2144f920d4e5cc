import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { Resource } from '@resources/models/resource';
import { type CardColor, isVideo, showOfflinePicture, thumbnailOf } from '@resources/models/resource-view';
import { ArticleOpener } from '@resources/services/article-opener.service';

/**
 * One resource as a slide of the carousel, or as a full-width card of the resource list (which
 * plays a video in place of its picture and shows the topics). A tap anywhere opens the article.
 */
@Component({
  selector: 'app-resource-card',
  templateUrl: './resource-card.component.html',
  styleUrl: './resource-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResourceCardComponent {
  @Input() resource?: Resource;
  @Input() fromResourceList = false;
  @Input() color: CardColor | string = 'light';

  readonly showOfflinePicture = showOfflinePicture;

  constructor(private readonly opener: ArticleOpener) {}

  get playsVideo(): boolean {
    return this.fromResourceList && isVideo(this.resource);
  }

  get thumbnail(): string {
    return thumbnailOf(this.resource);
  }

  get content() {
    return this.resource?.attributes?.resource;
  }

  onReadMoreClick(): void {
    void this.opener.open(this.resource);
  }
}
