import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/**
 * What the close-account sheet and dialog show: the closure's consequences (markup from the
 * tables, sanitised), the tick box and the confirmation, enabled only while the box is ticked.
 */
@Component({
  selector: 'app-close-account-content',
  templateUrl: './close-account-content.component.html',
  styleUrl: './close-account-content.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloseAccountContentComponent {
  @Input() confirmClosure = false;
  @Output() readonly confirmClosureChange = new EventEmitter<boolean>();
  @Output() readonly closed = new EventEmitter<void>();
  @Output() readonly confirmed = new EventEmitter<void>();

  constructor() {
    addIcons({ closeOutline });
  }

  /** Only the user's own tick reaches here; Ionic reports no change set from code. */
  onTick(checked: boolean): void {
    this.confirmClosure = checked;
    this.confirmClosureChange.emit(checked);
  }
}
