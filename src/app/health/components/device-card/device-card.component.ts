import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** One source of step and sleep data: its picture, title and text, and the button to connect or disconnect it. */
@Component({
  selector: 'app-device-card',
  templateUrl: './device-card.component.html',
  styleUrl: './device-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DeviceCardComponent {
  /** Names the button for tests and automation: "<id>-connect" or "<id>-disconnect". */
  @Input({ required: true }) sourceId!: string;
  @Input() image?: string;
  @Input() imageAltKey = '';
  @Input({ required: true }) titleKey!: string;
  /** Shown as HTML through Angular's sanitiser: the tables mark brand names up. */
  @Input({ required: true }) textKey!: string;
  @Input({ required: true }) connectKey!: string;
  @Input({ required: true }) disconnectKey!: string;
  @Input() connected = false;

  @Output() readonly connectTap = new EventEmitter<void>();
  @Output() readonly disconnectTap = new EventEmitter<void>();
}
