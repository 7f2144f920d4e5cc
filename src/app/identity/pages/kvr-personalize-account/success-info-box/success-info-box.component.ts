import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';

/** The account-created message at the top of the personalize account page. */
@Component({
  selector: 'app-success-info-box',
  templateUrl: './success-info-box.component.html',
  styleUrl: './success-info-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SuccessInfoBoxComponent {
  constructor() {
    addIcons({ checkmarkCircleOutline });
  }
}
