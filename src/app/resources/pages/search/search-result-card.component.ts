import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { searchIconPath, type SearchIndexItem } from '@resources/models/search-index';

/** The matched destinations: picture, title, a description of at most three lines, an arrow. */
@Component({
  selector: 'app-search-result-card',
  templateUrl: './search-result-card.component.html',
  styleUrl: './search-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SearchResultCardComponent {
  @Input() searchResult: readonly SearchIndexItem[] = [];
  /** The tapped row; the page opens it (`navigateToPage`). */
  @Output() readonly opened = new EventEmitter<SearchIndexItem>();

  iconPath(icon: string | undefined): string {
    return searchIconPath(icon);
  }

  navigateToPage(row: SearchIndexItem): void {
    this.opened.emit(row);
  }
}
