/*
 * Drives the real slider through a small host page, as a page would use it: slides placed inside,
 * moves by method, position read afterwards. `openSlider` sets the host's values, draws it and
 * waits until it is stable, because the Swiper element is set up in `ngAfterViewInit`. The tests
 * then compare the position triple of index, start and end, or look at the rendered elements.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SliderComponent } from './slider.component';
import { SliderModule } from './slider.module';

@Component({
  template: `<app-slider [progressBar]="progressBar" (slideChange)="changes = changes + 1">
    @for (slide of slides; track $index) {
      <swiper-slide class="slide">{{ slide }}</swiper-slide>
    }
  </app-slider>`,
  imports: [SliderModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  progressBar = false;
  /**
   * Static, as the slider stands outside any control flow in the template; only the slides inside
   * it are repeated.
   */
  @ViewChild(SliderComponent, { static: true }) slider!: SliderComponent;
  slides = ['one', 'two', 'three'];
  changes = 0;
}

async function openSlider(slides?: string[], progressBar = false) {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  if (slides) fixture.componentInstance.slides = slides;
  // Must be set before the first change detection: the slider reads `progressBar` once, when it is
  // set up.
  fixture.componentInstance.progressBar = progressBar;
  fixture.detectChanges();
  await fixture.whenStable();
  const host = fixture.componentInstance;
  // A function, so each call reads the slider's getters afresh after a move.
  const position = () => [host.slider.activeIndex, host.slider.isBeginning, host.slider.isEnd];
  return { fixture, host, slider: host.slider, position };
}

describe('SliderComponent', () => {
  it('moves one slide at a time between the first and the last, telling each change', async () => {
    const { host, slider, position } = await openSlider();
    expect(position()).toEqual([0, true, false]);
    slider.slideNext();
    expect(position()).toEqual([1, false, false]);
    slider.slideNext();
    expect(position()).toEqual([2, false, true]);
    // Already on the last slide, so `slideNext` does nothing and sends no event.
    slider.slideNext();
    expect(position()).toEqual([2, false, true]);
    slider.slidePrev();
    expect(position()).toEqual([1, false, false]);
    // Four calls but three changes: 0 to 1, 1 to 2 and 2 to 1.
    expect(host.changes).toBe(3);
  });

  it('holds the slides it is given as its own, with numbered labels', async () => {
    const { fixture } = await openSlider();
    const element = fixture.nativeElement as HTMLElement;
    const container = element.querySelector('swiper-container')!;
    // Direct children only, the same selector `slideCount` uses, so slides wrapped in another
    // element would not count.
    const slides = [...container.querySelectorAll(':scope > swiper-slide')];
    expect(slides.map((slide) => slide.textContent?.trim())).toEqual(['one', 'two', 'three']);
    expect(slides.map((slide) => slide.getAttribute('aria-label'))).toEqual(['1 / 3', '2 / 3', '3 / 3']);
  });

  it('counts a slider without slides as at its start and its end', async () => {
    const { position } = await openSlider([]);
    // With no slides the index falls to 0 and the last index is -1; 0 >= -1 makes `isEnd` true.
    expect(position()).toEqual([0, true, true]);
  });

  it('picks up slides that change after it was set up', async () => {
    const { fixture, host, slider, position } = await openSlider(['one']);
    expect(position()).toEqual([0, true, true]);
    host.slides = ['one', 'two'];
    fixture.detectChanges();
    slider.update();
    // With two slides the last index is 1, so index 0 is no longer the end.
    expect(position()).toEqual([0, true, false]);
  });

  it.each([
    [false, 'bullets'],
    [true, 'progressbar'],
  ])('with progress bar %s shows its position as %s', async (progressBar, type) => {
    const { fixture } = await openSlider(undefined, progressBar);
    const element = fixture.nativeElement as HTMLElement;
    const container = element.querySelector('swiper-container') as HTMLElement & {
      swiper: { params: { pagination: { type: string } } };
    };
    expect(container.swiper.params.pagination.type).toBe(type);
    // The class comes from the host binding on the same input, so styling and pagination type must
    // agree.
    expect(element.querySelector('app-slider')!.classList.contains('slider-progress')).toBe(progressBar);
  });
});
