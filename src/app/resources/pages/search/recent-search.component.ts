import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { RecentSearchesService } from '@resources/services/recent-searches.service';

export const RECENT_SEARCH_ICON = 'assets/images/general/search-icon.svg';

/** The last search texts; a tap on a line searches it again, its close mark only takes it out. */
@Component({
  selector: 'app-recent-search',
  templateUrl: './recent-search.component.html',
  styleUrl: './recent-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RecentSearchComponent {
  @Input() recentSearches: readonly string[] = [];
  @Output() readonly searchTerm = new EventEmitter<string>();

  readonly icon = RECENT_SEARCH_ICON;

  constructor(private readonly recent: RecentSearchesService) {}

  onSearchItemClick(text: string): void {
    this.searchTerm.emit(text);
  }

  deleteSearch(text: string, event?: Event): void {
    // The mark sits on the line: its tap must not also search.
    event?.stopPropagation();
    this.recent.deleteSearch(text);
  }
}
