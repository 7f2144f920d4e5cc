import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { KeyboardPort, type StopListening } from '@core/native/keyboard';
import { NavigationService } from '@core/navigation/navigation.service';
import { PublicService } from '@identity/services/public.service';

/**
 * Where a signed-out user of the public area creates an account, with a social sign-in or the
 * e-mail form. The login line at the bottom gives way to the device keyboard.
 */
@Component({
  selector: 'app-kvr-registration',
  templateUrl: './kvr-registration.page.html',
  styleUrl: './kvr-registration.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KvrRegistrationPage implements OnInit, OnDestroy {
  isFooterEnabled = true;
  private readonly keyboardListeners: StopListening[] = [];

  constructor(
    private readonly publicService: PublicService,
    private readonly navigation: NavigationService,
    private readonly keyboard: KeyboardPort,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.keyboardListeners.push(
      this.keyboard.onWillShow(() => this.setFooterDisplay(false)),
      this.keyboard.onDidHide(() => this.setFooterDisplay(true)),
    );
  }

  ngOnDestroy(): void {
    this.keyboardListeners.splice(0).forEach((stop) => stop());
  }

  /** Keyboard events arrive from the native side; the page is refreshed at once. */
  setFooterDisplay(show: boolean): void {
    this.isFooterEnabled = show;
    this.changes.detectChanges();
  }

  /** Asks first; leaving keeps whoever is signed in as before. */
  onBackClick(): Promise<void> {
    return this.publicService.onBackClick(false);
  }

  openLogin(): Promise<boolean> {
    return this.navigation.navigate(`/${ROUTE_PATHS.KVR_PUBLIC}/${ROUTE_PATHS.KVR_LOGIN}`);
  }
}
