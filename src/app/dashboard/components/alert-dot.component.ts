import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A filled circle in the alert red: the dashboard's sign of something new. */
@Component({
  selector: 'app-alert-dot',
  template: '',
  styles: [':host { display: inline-block; flex: none; border-radius: 50%; background: var(--ion-color-danger); }'],
  host: { '[style.width]': 'size', '[style.height]': 'size', 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AlertDotComponent {
  /** A CSS length: "0.781rem" on group cards, "0.5rem" on the bell, "0.313rem" on row icons. */
  @Input() size = '0.625rem';
}
