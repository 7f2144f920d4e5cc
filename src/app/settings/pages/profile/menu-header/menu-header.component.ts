import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The heading of one menu section; it stands above the section's list, not inside it. */
@Component({
  selector: 'app-menu-header',
  template: '<h2 class="menu-header">{{ label }}</h2>',
  styleUrl: './menu-header.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuHeaderComponent {
  @Input() label = '';
}
