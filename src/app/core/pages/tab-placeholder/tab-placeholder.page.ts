import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands in for a tab's page until that page's own module exists. */
@Component({
  selector: 'app-tab-placeholder',
  templateUrl: './tab-placeholder.page.html',
  standalone: false,
})
export class TabPlaceholderPage {
  readonly titleKey: string = inject(ActivatedRoute).snapshot.data['title'] ?? 'TABS.HOME';
}
