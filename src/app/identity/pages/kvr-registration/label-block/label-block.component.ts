/*
 * Gives the registration page's captions one shared look; the text is interpolated, so markup in
 * it shows as plain characters.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A centred bold caption. */
@Component({
  selector: 'app-label-block',
  template: '<p class="label-block">{{ label }}</p>',
  styles: ['.label-block { margin: 1rem 0 0.5rem; text-align: center; font-weight: 700; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LabelBlockComponent {
  @Input() label = '';
}
