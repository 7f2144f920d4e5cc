import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark, chevronBack, chevronForward } from 'ionicons/icons';

import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { SLIDES_DRAWN_ON_OPENING, SliderComponent } from '@identity/components/slider/slider.component';
import { OnboardingCompletion } from '@identity/services/onboarding-completion.service';
import {
  type OnboardingSlide,
  OnboardingSlideContent,
  SLIDER_SEQUENCE,
} from '@identity/services/onboarding-slide-content';

/** The icons the page names. */
export const ONBOARDING_SLIDES_ICONS: Record<string, string> = { chevronBack, chevronForward, checkmark };

/**
 * A few slides that introduce the app, worded for the user's type, at the end of onboarding. Skip or
 * the check mark on the last slide finishes: the onboarding is marked done and the user lands on
 * the home tab, or on the route handed in.
 */
@Component({
  selector: 'app-onboarding-slides',
  templateUrl: './onboarding-slides.page.html',
  styleUrl: './onboarding-slides.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OnboardingSlidesPage {
  slideContent: OnboardingSlide[] = [];
  readonly sliderSequence = SLIDER_SEQUENCE;
  userType?: string;
  isBeginning = true;
  isLast = false;
  isFinishing = false;
  /** True once the page is on screen: from then on every slide's content is drawn. */
  entered = false;

  @ViewChild(SliderComponent) private readonly slider?: SliderComponent;
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  constructor(
    private readonly store: UserStore,
    private readonly content: OnboardingSlideContent,
    private readonly completion: OnboardingCompletion,
    private readonly ui: UiUtils,
    private readonly route: ActivatedRoute,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons(ONBOARDING_SLIDES_ICONS);
  }

  ionViewWillEnter(): void {
    this.userType = this.content.groupFor(this.store.personTypes);
    this.updateSlideContent(this.userType);
    this.changes.markForCheck();
  }

  ionViewDidEnter(): void {
    if (this.outlet) this.outlet.swipeGesture = false;
    this.entered = true;
    this.changes.detectChanges();
    this.slider?.update();
    this.setNavigationBtn();
    this.changes.markForCheck();
  }

  ionViewDidLeave(): void {
    if (this.outlet) this.outlet.swipeGesture = true;
  }

  /** Whether a slide's content is drawn yet; every slide keeps its place in the slider from the start. */
  slideDrawn(index: number): boolean {
    return this.entered || index < SLIDES_DRAWN_ON_OPENING;
  }

  /** Builds the group's slides afresh, so a second entry shows each slide once. */
  updateSlideContent(group: string | undefined): void {
    this.slideContent = this.filteredSlideContent(this.content.slidesOf(group));
  }

  filteredSlideContent(slides: readonly OnboardingSlide[]): OnboardingSlide[] {
    return this.content.filtered(slides);
  }

  swipeBack(): void {
    this.slider?.slidePrev();
    this.setNavigationBtn();
  }

  async swipeNext(): Promise<void> {
    if (this.isLast) {
      await this.finishOnboarding();
      return;
    }
    this.slider?.slideNext();
    this.setNavigationBtn();
  }

  onSlideChange(): void {
    this.setNavigationBtn();
  }

  setNavigationBtn(): void {
    if (!this.slider) return;
    this.isBeginning = this.slider.isBeginning;
    this.isLast = this.slider.isEnd;
  }

  /**
   * Once at a time. When Corvex refuses the settings the user is told and stays on the slides, free
   * to finish again.
   */
  async finishOnboarding(): Promise<void> {
    if (this.isFinishing) return;
    this.isFinishing = true;
    try {
      await this.completion.complete();
    } catch {
      this.isFinishing = false;
      await this.ui.apiError();
      return;
    }
    await this.navigate();
  }

  async navigate(): Promise<void> {
    try {
      await this.completion.land(this.route.snapshot.queryParamMap.get('route'));
    } finally {
      this.isFinishing = false;
    }
  }
}
