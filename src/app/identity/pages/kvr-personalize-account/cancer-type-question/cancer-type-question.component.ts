import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { CancerType } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { PublicService } from '@identity/services/public.service';

/**
 * Question 2: the cancer types of interest, searchable. The list is the store's when the question
 * is made; the ticks go to the sign-up state in list order, hidden by the search or not.
 */
@Component({
  selector: 'app-cancer-type-question',
  templateUrl: './cancer-type-question.component.html',
  styleUrl: './cancer-type-question.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CancerTypeQuestionComponent {
  readonly cancerTypes: readonly CancerType[];
  searchTerm = '';
  private readonly checked: Set<string>;

  constructor(
    store: UserStore,
    private readonly publicService: PublicService,
  ) {
    this.cancerTypes = store.clone([...(store.cancerTypes ?? [])]);
    this.checked = new Set(publicService.cancerTypes);
  }

  isChecked(cancerType: CancerType): boolean {
    return this.checked.has(cancerType.code);
  }

  onSearch(value: unknown): void {
    this.searchTerm = typeof value === 'string' ? value : '';
  }

  onCancerTypeChange(cancerType: CancerType, checked: boolean): void {
    if (checked) this.checked.add(cancerType.code);
    else this.checked.delete(cancerType.code);
    this.publicService.cancerTypes = this.cancerTypes
      .filter((type) => this.checked.has(type.code))
      .map((type) => type.code);
  }
}
