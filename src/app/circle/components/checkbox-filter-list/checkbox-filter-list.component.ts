import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import type { BoxSelection, CheckboxGroup } from './checkbox-selection';

/** A box the person ticked or unticked. */
export interface BoxChange {
  key: string;
  checked: boolean;
}

/**
 * The boxes of a filter modal: All, then titled groups of options. It only draws the choice it is
 * given and reports each change; the modal applies the All rule and owns the choice.
 */
@Component({
  selector: 'app-checkbox-filter-list',
  templateUrl: './checkbox-filter-list.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CheckboxFilterListComponent {
  @Input({ required: true }) allLabel = '';
  @Input({ required: true }) groups: readonly CheckboxGroup[] = [];
  @Input({ required: true }) selection: BoxSelection = {};
  @Output() readonly boxChange = new EventEmitter<BoxChange>();

  isChecked(key: string): boolean {
    return this.selection[key] === true;
  }

  onChange(key: string, checked: boolean): void {
    this.boxChange.emit({ key, checked });
  }
}
