import { Injectable } from '@angular/core';
import { ActionSheetController, type ActionSheetButton } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { FeatureFlags } from '@core/roles/platform.roles';
import { FEATURE_IDS } from '@platform/features/feature-ids';

const SHEET_CLASS = 'kvr-action-sheet';

/** What the survey prompt's buttons do; each button also closes the sheet. */
export interface SurveyPromptChoices {
  start(): void;
  /** The close-circle button, and "Skip This Survey Now" where the opt-out is not offered. */
  skip(): void;
  optOut(): void;
}

/**
 * The survey prompt and the opt-out confirmation. Neither closes on a tap outside it; each answers
 * once it has closed.
 */
@Injectable({ providedIn: 'root' })
export class SurveyPromptSheets {
  constructor(
    private readonly sheets: ActionSheetController,
    private readonly translate: TranslateService,
    private readonly features: FeatureFlags,
  ) {}

  /** Offers the opt-out while "kvr-optOutNow-survey" is active, else the skip. */
  async presentPrompt(choices: SurveyPromptChoices): Promise<void> {
    const optOut = this.features.isFeatureActive(FEATURE_IDS.SURVEY_OPT_OUT) === true;
    const last: ActionSheetButton = optOut
      ? { text: this.t('SURVEY.ACTION_SHEET.OPT_OUT_BUTTON'), role: 'destructive', handler: () => choices.optOut() }
      : { text: this.t('SURVEY.ACTION_SHEET.SKIP_NOW_BUTTON'), role: 'destructive', handler: () => choices.skip() };
    await this.show({
      header: this.t('SURVEY.ACTION_SHEET.TITLE'),
      subHeader: this.t(optOut ? 'SURVEY.ACTION_SHEET.DESCRIPTION' : 'SURVEY.ACTION_SHEET.DESCRIPTION_SKIP_NOW'),
      buttons: [
        { text: this.t('SURVEY.ACTION_SHEET.START_BUTTON'), cssClass: 'primary', handler: () => choices.start() },
        {
          text: '',
          icon: 'close-circle',
          cssClass: 'kvr-survey-close',
          htmlAttributes: { 'aria-label': this.t('CLOSE') },
          handler: () => choices.skip(),
        },
        last,
      ],
    });
  }

  async presentOptOutConfirmation(confirm: () => void): Promise<void> {
    await this.show({
      header: this.t('ARE_YOU_SURE'),
      subHeader: this.t('SURVEY.ACTION_SHEET.OPT_OUT_DESCRIPTION'),
      buttons: [
        { text: this.t('CONFIRM'), role: 'destructive', handler: () => confirm() },
        { text: this.t('CANCEL'), cssClass: 'primary' },
      ],
    });
  }

  private async show(options: { header: string; subHeader: string; buttons: ActionSheetButton[] }): Promise<void> {
    const sheet = await this.sheets.create({ ...options, cssClass: SHEET_CLASS, backdropDismiss: false });
    await sheet.present();
    await sheet.onDidDismiss();
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
