import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
} from '@angular/core';

import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { AuthService } from '@identity/services/auth.service';

/**
 * The row of social sign-in buttons. A provider is offered unless its feature is explicitly false;
 * Apple also needs a device that allows it. The row decides once, when created.
 */
@Component({
  selector: 'app-social-sign-in',
  templateUrl: './social-sign-in.component.html',
  styleUrl: './social-sign-in.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SocialSignInComponent implements OnInit {
  @Input() isFromLogin = false;
  /** Emitted once: true when no social sign-in is offered. */
  @Output() readonly disabled = new EventEmitter<boolean>();

  isAppleLoginEnabled = true;
  isFacebookLoginEnabled = true;
  isGoogleLoginEnabled = true;
  isSocialLoginDisabled = true;

  constructor(
    private readonly auth: AuthService,
    private readonly features: FeatureService,
    private readonly changes: ChangeDetectorRef,
  ) {}

  async ngOnInit(): Promise<void> {
    const appleAllowed = await this.auth.isAppleLoginAllowed();
    const offered = (id: string) => this.features.isFeatureActive(id) !== false;
    this.isAppleLoginEnabled = appleAllowed && offered(FEATURE_IDS.APPLE_LOGIN);
    this.isFacebookLoginEnabled = offered(FEATURE_IDS.FACEBOOK_LOGIN);
    this.isGoogleLoginEnabled = offered(FEATURE_IDS.GOOGLE_LOGIN);
    this.isSocialLoginDisabled =
      !this.isFacebookLoginEnabled && !this.isGoogleLoginEnabled && !this.isAppleLoginEnabled;
    this.changes.markForCheck();
    this.disabled.emit(this.isSocialLoginDisabled);
  }
}
