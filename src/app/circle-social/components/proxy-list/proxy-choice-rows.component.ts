/*
 * Draws the choices as one radio group and reports the picked person's id to its host. It does not
 * change its own selection: the id goes out through the event, and the host's two-way binding
 * brings it back as the input. The sheet and the popover share it this way.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import type { ProxyChoice } from '@core/models';
import { SharedComponentsModule } from '@core/ui/shared-components.module';

/** One radio row per person a switcher offers. */
@Component({
  selector: 'app-proxy-choice-rows',
  standalone: true,
  imports: [SharedComponentsModule],
  template: `
    <ion-radio-group [value]="selected" (ionChange)="selectedChange.emit($any($event).detail.value)">
      @for (choice of choices; track choice.userId) {
        <ion-item lines="none" class="proxy-choice">
          <profile-picture
            slot="start"
            class="proxy-choice-picture"
            [profileImageUrl]="choice.profileImageUrl"
            [firstName]="choice.firstName"
            [lastName]="choice.lastName"
          ></profile-picture>
          <ion-radio [value]="choice.userId" justify="space-between">
            {{ choice.firstName || ('ME.ME' | translate) }} {{ choice.lastName }}
          </ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  `,
  styles: ['.proxy-choice-picture { display: block; width: 2.5rem; height: 2.5rem; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProxyChoiceRowsComponent {
  /**
   * Rows are tracked by user id, so the ids must be unique within the list.
   */
  @Input() choices: ProxyChoice[] = [];
  @Input() selected = '';
  /**
   * The name must stay the input's name plus "Change", or the hosts' two-way binding on "selected"
   * no longer compiles.
   */
  @Output() readonly selectedChange = new EventEmitter<string>();
}
