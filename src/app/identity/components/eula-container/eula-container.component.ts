import { ChangeDetectionStrategy, Component, ElementRef, inject, Input } from '@angular/core';

import { EULA_TYPE } from '@core/constants/eula-type';
import { UserStore } from '@core/store/user-store';
import { findEulaDocument } from '@identity/models/eula-document';
import { closeHostModal } from '../host-modal';

/**
 * One legal document in a modal: the privacy policy for `type` "privacy", else the terms. It closes
 * with Close (no result) or, when the opener asks for agreement, with I Agree (the result true).
 * The documents are looked up once, when the view is created.
 */
@Component({
  selector: 'app-eula-container',
  templateUrl: './eula-container.component.html',
  styleUrl: './eula-container.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EulaContainerComponent {
  @Input() type?: string;
  @Input() shouldAgree = false;

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly documents = inject(UserStore).eula;
  readonly privacyContent = findEulaDocument(this.documents, EULA_TYPE.PRIVACY);
  readonly termsContent = findEulaDocument(this.documents, EULA_TYPE.TERMS);

  get showsPrivacy(): boolean {
    return this.type === EULA_TYPE.PRIVACY;
  }

  close(): Promise<void> {
    return closeHostModal(this.host.nativeElement);
  }

  acceptEula(): Promise<void> {
    return closeHostModal(this.host.nativeElement, true);
  }
}
