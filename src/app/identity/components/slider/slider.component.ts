import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  HostBinding,
  Input,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import type { Swiper } from 'swiper';
import { register, type SwiperContainer } from 'swiper/element/bundle';

// The slider's elements are defined once, when the first page that shows slides is loaded.
register();

/**
 * The slides whose content a page draws while it opens: the one shown and the next. The rest are drawn
 * once the page is on screen, before anyone can swipe, so their images and markup do not hold it back.
 */
export const SLIDES_DRAWN_ON_OPENING = 2;

/**
 * A full-size slider of swipeable slides, one at a time, with page dots: the slides are the
 * `swiper-slide` elements placed inside it. Pages move it by its methods and read where it stands
 * after each move or `slideChange`. Slides added or removed later are picked up by `update`.
 */
@Component({
  selector: 'app-slider',
  templateUrl: './slider.component.html',
  styleUrl: './slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SliderComponent implements AfterViewInit, OnDestroy {
  /** Read when the slider is set up. */
  @Input() pagination = true;
  /** Read when the slider is set up: a tap on a page dot moves to its slide. */
  @Input() clickableBullets = false;
  /** Read when the slider is set up: a progress bar along the bottom edge in place of the page dots. */
  @HostBinding('class.slider-progress')
  @Input()
  progressBar = false;
  /** A slide change reported by the slider, by a swipe or a move. */
  @Output() readonly slideChange = new EventEmitter<void>();
  /**
   * The number of slides changed. Slides rendered after the slider was set up arrive a frame later,
   * so where it stands (`isEnd`) is read again then.
   */
  @Output() readonly slidesChange = new EventEmitter<void>();

  @ViewChild('container', { static: true }) private readonly container!: ElementRef<SwiperContainer>;

  ngAfterViewInit(): void {
    const element = this.container.nativeElement;
    Object.assign(element, {
      pagination: this.pagination && {
        type: this.progressBar ? 'progressbar' : 'bullets',
        clickable: this.clickableBullets && !this.progressBar,
      },
      // Slides are named by number only, so the label needs no translation.
      a11y: {
        enabled: true,
        slideLabelMessage: '{{index}} / {{slidesLength}}',
        paginationBulletMessage: '{{index}}',
      },
      observer: true,
      observeSlideChildren: true,
    });
    element.initialize();
    this.swiper?.on('slideChange', () => this.slideChange.emit());
    this.swiper?.on('slidesLengthChange', () => this.slidesChange.emit());
  }

  ngOnDestroy(): void {
    this.swiper?.off('slideChange');
    this.swiper?.off('slidesLengthChange');
  }

  /**
   * True while the first slide shows. Read from the slide index, as one slide shows at a time: the
   * slider's own flags follow its measured size, which is zero while the page is still hidden.
   */
  get isBeginning(): boolean {
    return this.activeIndex === 0;
  }

  /** True while the last slide shows, and for a slider without slides once it is set up. */
  get isEnd(): boolean {
    return !!this.swiper && this.activeIndex >= this.slideCount - 1;
  }

  /** The slides placed inside, counted as they stand now. */
  get slideCount(): number {
    return this.container.nativeElement.querySelectorAll(':scope > swiper-slide').length;
  }

  get activeIndex(): number {
    return this.swiper?.activeIndex ?? 0;
  }

  /** Stays on the last slide. Moves by index, which needs no measured size. */
  slideNext(): void {
    if (!this.isEnd) this.swiper?.slideTo(this.activeIndex + 1);
  }

  /** Stays on the first slide. */
  slidePrev(): void {
    if (!this.isBeginning) this.swiper?.slideTo(this.activeIndex - 1);
  }

  slideTo(index: number): void {
    this.swiper?.slideTo(index);
  }

  /** Measures the slides again, after they changed or the slider was shown. */
  update(): void {
    this.swiper?.update();
  }

  private get swiper(): Swiper | undefined {
    return this.container.nativeElement.swiper ?? undefined;
  }
}
