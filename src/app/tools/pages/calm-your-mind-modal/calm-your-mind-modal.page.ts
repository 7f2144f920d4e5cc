import { ChangeDetectionStrategy, ChangeDetectorRef, Component, computed, type Signal, ViewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronBackCircle, chevronForwardCircle, closeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { SLIDES_DRAWN_ON_OPENING, SliderComponent } from '@identity/components/slider/slider.component';
import {
  CALM_YOUR_MIND_SLIDES_KEY,
  type CalmYourMindSlide,
  calmYourMindSlides,
  SLIDE_IMAGE_PLACEHOLDER,
} from '@tools/models/calm-your-mind-slides';
import { CALM_YOUR_MIND_EXPLANATION } from '@tools/models/tool-explanation';
import { toolPageQuery, type ToolPageQuery } from '@tools/models/tool-pages';
import { ToolGuidanceFlow } from '@tools/services/tool-guidance-flow';

export const CALM_YOUR_MIND_ICONS: Record<string, string> = {
  checkmarkCircle,
  chevronBackCircle,
  chevronForwardCircle,
  closeOutline,
};

/** The calm-your-mind techniques, one slide each; past the last slide the confirmation page opens. */
@Component({
  selector: 'app-calm-your-mind-modal',
  templateUrl: './calm-your-mind-modal.page.html',
  styleUrl: './calm-your-mind-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CalmYourMindModalPage {
  slideContent: CalmYourMindSlide[] = [];
  isBeginning = true;
  isLast = false;
  readonly query: Signal<ToolPageQuery>;

  @ViewChild(SliderComponent) slider?: SliderComponent;

  /** Counts the entries, so slides asked for on an earlier entry never replace newer ones. */
  private entry = 0;
  /** Once the page has come in every slide's content is drawn; until then the first ones only. */
  private entered = false;

  constructor(
    route: ActivatedRoute,
    private readonly flow: ToolGuidanceFlow,
    private readonly translate: TranslateService,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons(CALM_YOUR_MIND_ICONS);
    const params = toSignal(route.queryParams, { initialValue: route.snapshot.queryParams });
    this.query = computed(() => toolPageQuery(params()));
    // The table has loaded by now as a rule: the first slides come with the page, not in a check of
    // their own as it starts to show. The entry builds them again all the same.
    this.slideContent = calmYourMindSlides(this.translate.instant(CALM_YOUR_MIND_SLIDES_KEY));
  }

  /** Every entry, also back from the confirmation page, starts on the first slide in the current language. */
  async ionViewWillEnter(): Promise<void> {
    const entry = ++this.entry;
    this.slider?.slideTo(0);
    this.setNavigationBtn();
    const table: unknown = await firstValueFrom(this.translate.get(CALM_YOUR_MIND_SLIDES_KEY));
    if (entry !== this.entry) return;
    this.slideContent = calmYourMindSlides(table);
    this.changes.markForCheck();
  }

  ionViewDidEnter(): void {
    if (!this.entered) {
      this.entered = true;
      this.changes.detectChanges();
    }
    this.slider?.update();
    this.setNavigationBtn();
  }

  /** Whether a slide's content is drawn yet; every slide keeps its place in the slider from the start. */
  slideDrawn(index: number): boolean {
    return this.entered || index < SLIDES_DRAWN_ON_OPENING;
  }

  navigateBack(): void {
    this.flow.backWithClose(CALM_YOUR_MIND_EXPLANATION);
  }

  swipeBack(): void {
    this.slider?.slidePrev();
    this.setNavigationBtn();
  }

  swipeNext(): void {
    if (this.isLast) {
      void this.flow.open(ROUTE_PATHS.CALM_YOUR_MIND_CONFIRMATION, this.query());
    } else {
      this.slider?.slideNext();
    }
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

  onImageError(event: Event): void {
    const image = event.target as HTMLImageElement;
    // Once only: a missing placeholder must not loop.
    if (!image.src.endsWith(SLIDE_IMAGE_PLACEHOLDER)) image.src = SLIDE_IMAGE_PLACEHOLDER;
  }
}
