import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  EventEmitter,
  type OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import type { Swiper } from 'swiper';
import { register, type SwiperContainer } from 'swiper/element/bundle';

// The slider's elements are defined once, when the carousel first loads.
register();

/** One slide and a half in view: the next one peeks in. */
const SLIDES_IN_VIEW = 1.5;
/** With the slides' own padding, the first and the last card line up with the page's text. */
const EDGE_OFFSET_PX = 10;

/**
 * The carousel's slider: the `swiper-slide` elements placed inside it, a slide and a half in view,
 * with page dots. Where it stands is read from the slide index, which needs no measured size.
 */
@Component({
  selector: 'app-resource-slider',
  template: `<swiper-container #container class="resource-swiper" init="false"
    ><ng-content></ng-content
  ></swiper-container>`,
  styles: `
    :host {
      display: block;
    }
    .resource-swiper {
      --swiper-theme-color: var(--resource-slider-dot, var(--ion-color-primary));
      --swiper-pagination-bullet-inactive-color: var(--resource-slider-dot-inactive, var(--ion-color-medium));
      --swiper-pagination-bullet-inactive-opacity: 0.6;
      --swiper-pagination-bottom: 0.5rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResourceSliderComponent implements AfterViewInit, OnDestroy {
  /** A move, by a swipe or by a method. */
  @Output() readonly slideChange = new EventEmitter<void>();
  /** The number of slides changed; slides rendered after set-up arrive a frame later. */
  @Output() readonly slidesChange = new EventEmitter<void>();

  @ViewChild('container', { static: true }) private readonly container!: ElementRef<SwiperContainer>;

  ngAfterViewInit(): void {
    const element = this.container.nativeElement;
    Object.assign(element, {
      slidesPerView: SLIDES_IN_VIEW,
      slidesOffsetBefore: EDGE_OFFSET_PX,
      slidesOffsetAfter: EDGE_OFFSET_PX,
      pagination: { type: 'bullets' },
      // Slides are named by number only, so the label needs no translation.
      a11y: { enabled: true, slideLabelMessage: '{{index}} / {{slidesLength}}' },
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

  get isBeginning(): boolean {
    return this.activeIndex === 0;
  }

  /** True once the last slide is reached, and for a slider without slides. */
  get isEnd(): boolean {
    return this.activeIndex >= this.slideCount - 1;
  }

  slideNext(): void {
    if (!this.isEnd) this.swiper?.slideTo(this.activeIndex + 1);
  }

  slidePrev(): void {
    if (!this.isBeginning) this.swiper?.slideTo(this.activeIndex - 1);
  }

  private get slideCount(): number {
    return this.container.nativeElement.querySelectorAll(':scope > swiper-slide').length;
  }

  private get activeIndex(): number {
    return this.swiper?.activeIndex ?? 0;
  }

  private get swiper(): Swiper | undefined {
    return this.container.nativeElement.swiper ?? undefined;
  }
}
