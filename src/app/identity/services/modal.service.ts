import { Injectable, Injector } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { MedicationLogOpener } from '@core/roles/medication.roles';
import { StartSignInCover } from '@core/startup/sign-in-cover';
import type { LoginPromptOpener } from '@core/roles/identity.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import type { LoginPromptParams } from '../models/login-prompt';

export const LOGIN_PROMPT_CLASS = 'modal-fullscreen';

/**
 * Asks a signed-out user to sign in before a feature that needs an account: the login prompt
 * opens over the current page. Each check reads the store at the moment of the call. While a
 * prompt is open a second check shows no second one over it, and still answers true.
 */
@Injectable({ providedIn: 'root' })
export class ModalService implements LoginPromptOpener {
  private promptOpen = false;

  constructor(
    private readonly store: UserStore,
    private readonly injector: Injector,
    private readonly navigation: NavigationService,
    private readonly medicationLog: MedicationLogOpener,
    private readonly cover: StartSignInCover,
    private readonly logger: Logger,
  ) {}

  /** The root route has no segments of its own, so the route handed on is the empty text. */
  loginRequiredCheck(): Promise<boolean> {
    return this.check('', this.navigation.getParams());
  }

  loginRequiredCheckByUrl(segments: readonly string[] = [''], params: LoginPromptParams = ''): Promise<boolean> {
    return this.check(segments.join(''), params);
  }

  goToLogMedication(schedule: unknown): Promise<unknown> {
    return this.medicationLog.openLogMedication(schedule);
  }

  /** Resolves once the prompt is made; its presentation is not waited for. */
  private async check(route: string, params: LoginPromptParams): Promise<boolean> {
    if (this.store.authenticated) return false;
    if (this.promptOpen) return true;
    this.promptOpen = true;
    try {
      const { LoginPromptComponent } = await import('../components/login-prompt/login-prompt.component');
      const prompt = await this.injector.get(ModalController).create({
        component: LoginPromptComponent,
        cssClass: LOGIN_PROMPT_CLASS,
        componentProps: { route, params },
        // The prompt shows no title to name its dialog after.
        htmlAttributes: { 'aria-label': this.injector.get(TranslateService).instant('LOGIN.SIGN_IN') as string },
      });
      void prompt.onDidDismiss().then(() => this.closed());
      prompt.present().catch((failure: unknown) => {
        this.closed();
        this.logger.error('Could not show the login prompt', failure);
      });
    } catch (failure) {
      this.closed();
      throw failure;
    }
    return true;
  }

  /** What the prompt covered is seen again. */
  private closed(): void {
    this.promptOpen = false;
    this.cover.lift();
  }
}
