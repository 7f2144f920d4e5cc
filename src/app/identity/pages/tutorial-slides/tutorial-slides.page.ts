import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  effect,
  type OnDestroy,
  untracked,
  ViewChild,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark, chevronBack, chevronForward } from 'ionicons/icons';

import { NavigationService } from '@core/navigation/navigation.service';
import { storeSignal } from '@core/store/store-signal';
import { SLIDES_DRAWN_ON_OPENING, SliderComponent } from '@identity/components/slider/slider.component';
import { type TutorialSlide, TutorialSlideContent } from '@identity/services/tutorial-slide-content';
import { TutorialTourService } from '@identity/services/tutorial-tour.service';

/**
 * A tour of the app in screenshots. While it is on screen the store holds `inTutorialMode`, so the
 * prompts that wait for a quiet moment hold back; however the page is left, that hold ends.
 */
@Component({
  selector: 'app-tutorial-slides',
  templateUrl: './tutorial-slides.page.html',
  styleUrl: './tutorial-slides.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TutorialSlidesPage implements OnDestroy {
  slideContent: TutorialSlide[] = [];
  isBeginning = true;
  isLast = false;
  /** True once the page is on screen: from then on every slide's content is drawn. */
  entered = false;

  @ViewChild(SliderComponent) private readonly slider?: SliderComponent;
  /** True from entering until the tour ends, by its own buttons or by leaving. */
  private touring = false;

  constructor(
    private readonly content: TutorialSlideContent,
    private readonly tour: TutorialTourService,
    private readonly navigation: NavigationService,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ chevronBack, chevronForward, checkmark });
    // The screenshots' address may arrive with a configuration after the page opened.
    const address = storeSignal(() => content.contentAddress);
    effect(() => {
      if (address()) untracked(() => this.initializeContent());
    });
  }

  ionViewWillEnter(): void {
    if (this.content.contentAddress) this.initializeContent();
  }

  ionViewDidEnter(): void {
    this.entered = true;
    this.changes.detectChanges();
    this.slider?.update();
    this.setNavigationBtn();
    this.touring = true;
    this.tour.startTour();
  }

  /** The back gesture or button leaves without Skip: the tour ends all the same. */
  ionViewWillLeave(): void {
    this.endTour();
  }

  ngOnDestroy(): void {
    this.endTour();
  }

  /** Whether a slide's content is drawn yet; every slide keeps its place in the slider from the start. */
  slideDrawn(index: number): boolean {
    return this.entered || index < SLIDES_DRAWN_ON_OPENING;
  }

  initializeContent(): void {
    this.slideContent = this.filteredSlideContent(this.content.slides(this.content.contentAddress));
    this.changes.markForCheck();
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
    this.changes.markForCheck();
  }

  finishTutorial(): void {
    if (!this.touring) return;
    this.touring = false;
    this.tour.finishTour();
    this.navigation.back();
  }

  private endTour(): void {
    if (!this.touring) return;
    this.touring = false;
    this.tour.leaveTour();
  }
}
