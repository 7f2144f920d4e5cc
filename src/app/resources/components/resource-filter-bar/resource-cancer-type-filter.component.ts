/*
 * Lets the user pick cancer types and lifestyle topics in a modal and returns them on Apply. The
 * inputs seed the state, and the checkbox handlers replace the selection arrays instead of
 * changing them, so the opener's arrays stay as they were. Searching narrows only the types on
 * show: a selected type that the search hides remains selected. Either way out goes through the
 * modal controller, with a result from `applyFilter` and without one from `close`.
 */
import { ChangeDetectionStrategy, Component, Input, type OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { type CancerType, isAllCancerTypesEntry, type LifestyleTopic } from '@resources/models/resource';
import type { ResourceFilterResult } from '@resources/services/resource-filters.service';

export type ResourceFilterTab = 'category' | 'lifestyle';

/**
 * The filter dialog of the filter bar: cancer types (with the all-types entry, which stands alone)
 * and lifestyle topics. It works on copies; only Apply hands its selections back.
 */
@Component({
  selector: 'app-resource-cancer-type-filter',
  templateUrl: './resource-cancer-type-filter.component.html',
  styleUrl: './resource-cancer-type-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResourceCancerTypeFilterComponent implements OnInit {
  @Input() cancerTypes: CancerType[] = [];
  @Input() selectedCancerTypes: CancerType[] = [];
  @Input() selectedLifeStyles: LifestyleTopic[] = [];
  @Input() fromResourceList = false;

  filteredItems: CancerType[] = [];
  selectedTab: ResourceFilterTab = 'category';
  searchTerm = '';

  constructor(
    readonly store: UserStore,
    private readonly modals: ModalController,
  ) {
    addIcons({ close });
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the list is first filled here.
    this.filteredItems = [...this.cancerTypes];
  }

  selectTab(value: unknown): void {
    // The value arrives untyped; anything but the two tab names leaves the current tab in place.
    if (value === 'category' || value === 'lifestyle') this.selectedTab = value;
  }

  filterList(value: unknown): void {
    const text = typeof value === 'string' ? value.toLowerCase() : '';
    this.searchTerm = typeof value === 'string' ? value : '';
    // Matching ignores case, so 'LUNG' finds 'Lung cancer'. Empty or non-text input restores the
    // full list, and a type without a name matches no search text.
    this.filteredItems = text
      ? this.cancerTypes.filter((type) => (type.name ?? '').toLowerCase().includes(text))
      : [...this.cancerTypes];
  }

  onCancerTypeCheckboxChange(type: CancerType): void {
    // Has to run before the toggle. With Lung and Skin chosen, tapping the all-types entry empties
    // the list and then adds that entry. Tapping it again empties and adds once more, so it stays
    // chosen.
    this.toggleAllOption(type);
    this.selectedCancerTypes = toggled(this.selectedCancerTypes, type);
  }

  /** The all-types entry stands alone: choosing it empties the selection, choosing a type drops it. */
  toggleAllOption(type: CancerType): void {
    this.selectedCancerTypes = isAllCancerTypesEntry(type)
      ? []
      : this.selectedCancerTypes.filter((entry) => !isAllCancerTypesEntry(entry));
  }

  onLifeStyleCheckboxChange(topic: LifestyleTopic): void {
    this.selectedLifeStyles = toggled(this.selectedLifeStyles, topic);
  }

  isSelectedCancerType(type: CancerType): boolean {
    // Compares by `uuid`, so a selection made of copied objects still matches the listed types.
    return this.selectedCancerTypes.some((entry) => entry.uuid === type.uuid);
  }

  isSelectedLifeStyle(topic: LifestyleTopic): boolean {
    return this.selectedLifeStyles.some((entry) => entry.uuid === topic.uuid);
  }

  /**
   * A box ticks itself when tapped; the all-types entry may have to stay ticked, which a binding
   * whose value did not change would not redraw.
   */
  showTicked(box: EventTarget | null, ticked: boolean): void {
    if (box && 'checked' in box) (box as { checked: boolean }).checked = ticked;
  }

  clearAll(): void {
    // Falls back to the first type given; `slice` yields an empty selection when there are no
    // types. The search text and the tab are left alone.
    this.selectedCancerTypes = this.cancerTypes.slice(0, 1);
    this.selectedLifeStyles = [];
  }

  applyFilter(): Promise<boolean> {
    const result: ResourceFilterResult = {
      selectedCancerTypes: plainCopy(this.selectedCancerTypes),
      selectedLifeStyles: plainCopy(this.selectedLifeStyles),
    };
    return this.modals.dismiss(result);
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}

/**
 * Returns a new array with the entry removed if its `uuid` is present, or added at the end if not:
 * [a, b] with b gives [a], with c gives [a, b, c]. Entries without a `uuid` count as the same one.
 */
function toggled<T extends { uuid?: string }>(selection: readonly T[], entry: T): T[] {
  return selection.some((chosen) => chosen.uuid === entry.uuid)
    ? selection.filter((chosen) => chosen.uuid !== entry.uuid)
    : [...selection, entry];
}
