import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PublicService } from '@identity/services/public.service';
import { type UserTypeOption, UserTypeService } from '@identity/services/user-type.service';

/** The change a radio group reports. */
export interface RadioChange {
  detail: { value?: unknown };
}

/** Question 1: the user type, kept in the sign-up state; none is chosen at first. */
@Component({
  selector: 'app-user-type-question',
  templateUrl: './user-type-question.component.html',
  styleUrl: './user-type-question.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserTypeQuestionComponent {
  readonly userTypes: UserTypeOption[];

  constructor(
    readonly publicService: PublicService,
    userTypeService: UserTypeService,
  ) {
    this.userTypes = userTypeService.getUserTypeDefaults();
  }

  changeUserType(change: RadioChange): void {
    const value = change.detail.value;
    this.publicService.userType = typeof value === 'string' ? value : '';
  }
}
