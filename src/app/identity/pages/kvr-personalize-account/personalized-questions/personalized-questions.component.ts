/*
 * Decides which question components appear in the body of the page. The constructor turns two
 * feature flags into booleans and the template creates a question only for a true one, so a
 * question that is off has no element at all.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';

/** The personalisation questions whose feature is on; the flags are read once and count only when true. */
@Component({
  selector: 'app-personalized-questions',
  template: `
    @if (isPersonTypeEnabled) {
      <app-user-type-question></app-user-type-question>
    }
    @if (isCancerTypeEnabled) {
      <app-cancer-type-question></app-cancer-type-question>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PersonalizedQuestionsComponent {
  readonly isPersonTypeEnabled: boolean;
  readonly isCancerTypeEnabled: boolean;

  constructor(features: FeatureService) {
    // The comparison turns any answer other than true, undefined included, into false.
    this.isPersonTypeEnabled = features.isFeatureActive(FEATURE_IDS.USER_TYPE) === true;
    this.isCancerTypeEnabled = features.isFeatureActive(FEATURE_IDS.CANCER_TYPE) === true;
  }
}
