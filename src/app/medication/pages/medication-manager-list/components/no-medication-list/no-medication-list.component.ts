import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The list's empty state; the page's add button is the way on. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name other pages place
  selector: 'no-medication-list',
  template: `
    <div class="no-medication-list ion-text-center ion-padding">
      <img src="assets/images/general/pills-mixed-medium.svg" alt="" />
      <h2>{{ 'TOOLS.MEDICATION_MANAGER.MEDICATION_LIST.NO_LIST_FOUND.TITLE' | translate }}</h2>
      <p>{{ 'TOOLS.MEDICATION_MANAGER.MEDICATION_LIST.NO_LIST_FOUND.DESCRIPTION' | translate }}</p>
    </div>
  `,
  styles: ['.no-medication-list { margin-top: 48px; } img { width: 96px; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NoMedicationListComponent {}
