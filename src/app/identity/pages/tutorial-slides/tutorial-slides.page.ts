import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark, chevronBack, chevronForward } from 'ionicons/icons';

import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { Logger } from '@platform/logger/logger.service';
import { SliderComponent } from '@identity/components/slider/slider.component';
import { type TutorialSlide, TutorialSlideContent } from '@identity/services/tutorial-slide-content';

/**
 * A tour of the app in screenshots. While it is on screen the store holds `inTutorialMode`, so the
 * prompts that wait for a quiet moment hold back; however the page is left, that hold ends.
 */
@Component({
  selector: 'app-tutorial-slides',
  templateUrl: './tutorial-slides.page.html',
  styleUrl: './tutorial-slides.page.scss',
  standalone: false,
})
export class TutorialSlidesPage implements OnInit, OnDestroy {
  slideContent: TutorialSlide[] = [];
  isBeginning = true;
  isLast = false;

  @ViewChild(SliderComponent) private readonly slider?: SliderComponent;
  private stopWatching?: () => void;
  /** True from entering until the tour ends, by its own buttons or by leaving. */
  private touring = false;

  constructor(
    private readonly store: UserStore,
    private readonly users: UserService,
    private readonly content: TutorialSlideContent,
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
  ) {
    addIcons({ chevronBack, chevronForward, checkmark });
  }

  ngOnInit(): void {
    this.stopWatching = this.content.watchContentAddress(() => this.initializeContent());
  }

  ionViewWillEnter(): void {
    if (this.content.contentAddress) this.initializeContent();
  }

  ionViewDidEnter(): void {
    this.slider?.update();
    this.setNavigationBtn();
    this.touring = true;
    this.store.updateUser({ inTutorialMode: true });
    this.recordViewing();
  }

  /** The back gesture or button leaves without Skip: the tour ends all the same. */
  ionViewWillLeave(): void {
    this.endTour();
  }

  ngOnDestroy(): void {
    this.stopWatching?.();
    this.endTour();
  }

  initializeContent(): void {
    this.slideContent = this.filteredSlideContent(this.content.slides(this.content.contentAddress));
  }

  filteredSlideContent(slides: readonly TutorialSlide[]): TutorialSlide[] {
    return this.content.filtered(slides);
  }

  swipeBack(): void {
    this.slider?.slidePrev();
    this.setNavigationBtn();
  }

  swipeNext(): void {
    if (this.isLast) {
      this.finishTutorial();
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

  finishTutorial(): void {
    if (!this.touring) return;
    this.store.updateUser({ inTutorialMode: false });
    this.recordViewing();
    this.touring = false;
    this.store.updateUser({ isCurrentlyDisplayingPopup: false });
    this.navigation.back();
  }

  private endTour(): void {
    if (!this.touring) return;
    this.touring = false;
    this.store.updateUser({ inTutorialMode: false, isCurrentlyDisplayingPopup: false });
  }

  /** Not waited for: a refused recording leaves the tour going. */
  private recordViewing(): void {
    this.users.setViewedTutorial().catch((error: unknown) => this.logger.warn('Could not record the tutorial', error));
  }
}
