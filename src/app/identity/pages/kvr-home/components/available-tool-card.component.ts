/*
 * Draws one tool as a button and reports a tap to its parent. The data comes in through the
 * inputs, and onClick sends only the id back out, so the parent decides where the tool leads. The
 * card knows nothing of routes or feature flags.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** One coping tool: its image and name; a tap hands on its id. */
@Component({
  selector: 'app-available-tool-card',
  template: `
    <button type="button" class="tool-card" [attr.data-automation-id]="'tool-card-' + id" (click)="onClick()">
      <img class="tool-card-icon" [src]="icon" alt="" />
      <span class="tool-card-title">{{ title }}</span>
    </button>
  `,
  styles: `
    .tool-card {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      width: 100%;
      height: 100%;
      padding: 16px 8px;
      border: 0;
      border-radius: 16px;
      background: #fff;
      font: inherit;
      color: var(--ion-text-color, #000);
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }
    .tool-card-icon {
      width: 48px;
      height: 48px;
    }
    .tool-card-title {
      font-weight: 600;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AvailableToolCardComponent {
  /**
   * Serves twice: as the value emitted on a tap and as the end of the automation id, so that
   * "grounding" gives "tool-card-grounding".
   */
  @Input() id = '';
  @Input() icon = '';
  /**
   * Shown as it is, without the translate pipe, so the parent must pass the finished text.
   */
  @Input() title = '';
  // The output name is the one other code binds to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onToolClick = new EventEmitter<string>();

  onClick(): void {
    this.onToolClick.emit(this.id);
  }
}
