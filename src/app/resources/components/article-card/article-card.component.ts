import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { Resource } from '@resources/models/resource';
import { isVideo, showOfflinePicture, thumbnailOf } from '@resources/models/resource-view';
import { ArticleOpener } from '@resources/services/article-opener.service';

/** Digests on the article card are cut to this many words. */
export const ARTICLE_CARD_DIGEST_WORDS = 20;

/**
 * The larger card of the article layout, also for the reduced copy a shared post carries: that
 * copy has no content type and shows its picture.
 */
@Component({
  selector: 'app-article-card',
  templateUrl: './article-card.component.html',
  styleUrl: './article-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ArticleCardComponent {
  @Input() article?: Resource | null;

  readonly digestWords = ARTICLE_CARD_DIGEST_WORDS;
  readonly showOfflinePicture = showOfflinePicture;

  constructor(private readonly opener: ArticleOpener) {}

  get playsVideo(): boolean {
    return isVideo(this.article);
  }

  get thumbnail(): string {
    return thumbnailOf(this.article);
  }

  get content() {
    return this.article?.attributes?.resource;
  }

  viewArticle(): void {
    void this.opener.open(this.article);
  }
}
