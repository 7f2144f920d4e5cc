import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import type { Resource } from '@resources/models/resource';

export const ARTICLE_SEARCH_ICON = 'assets/images/general/resource-search.svg';

/** The found articles: picture, name, a digest of at most three lines, an arrow. */
@Component({
  selector: 'app-search-article-card',
  templateUrl: './search-article-card.component.html',
  styleUrl: './search-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SearchArticleCardComponent {
  @Input() articles: readonly Resource[] = [];
  /** The tapped record; the page opens it (`navigateToArticlePage`). */
  @Output() readonly opened = new EventEmitter<Resource>();

  readonly icon = ARTICLE_SEARCH_ICON;

  navigateToArticlePage(article: Resource): void {
    this.opened.emit(article);
  }
}
