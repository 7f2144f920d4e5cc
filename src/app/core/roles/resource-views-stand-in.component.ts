import { Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for the article list until the resources exist: it says the articles are on their way. */
@Component({
  selector: 'app-resource-list',
  standalone: true,
  imports: [TranslatePipe],
  template: `<p class="resource-list-placeholder ion-padding">{{ 'TABS.COMING_SOON' | translate }}</p>`,
})
export class ResourceListStandInComponent {
  @Input() articleViewType = '';
}

/** Stands in for the article filter bar until the resources exist; it shows nothing. */
@Component({
  selector: 'app-resource-filter',
  standalone: true,
  template: '',
})
export class ResourceFilterBarStandInComponent {
  @Input() fromResourceList = false;
}
