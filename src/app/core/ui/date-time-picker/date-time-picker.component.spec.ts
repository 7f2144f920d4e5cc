/*
 * Draws the picker row through a small host component and follows one popover through its life:
 * absent at first, there and open after a tap on the row, gone after the dismiss event.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { DateTimePickerModule } from './date-time-picker.module';

@Component({
  template: `<kvr-date-time-picker rowId="start" pickerId="start-picker" label="Start Date"
    >Today</kvr-date-time-picker
  >`,
  imports: [DateTimePickerModule],
})
class HostComponent {}

describe('DateTimePickerComponent', () => {
  it('makes its popover on a tap on the row, open, and drops it once dismissed', async () => {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), HostComponent],
      providers: [provideRouter([])],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Looked up anew on each call, as the popover element is made and removed while the test runs.
    const popover = () => element.querySelector('ion-popover') as (HTMLElement & { isOpen?: boolean }) | null;
    expect(element.querySelector('#start')?.textContent).toContain('Today');
    expect(popover()).toBeNull();

    (element.querySelector('#start') as HTMLElement).click();
    fixture.detectChanges();
    expect(popover()?.getAttribute('aria-label')).toBe('Start Date');
    expect(popover()?.isOpen).toBe(true);

    // Dispatched by hand: the row drops the popover on this event, so the test does not have to
    // close a real one.
    popover()!.dispatchEvent(new CustomEvent('didDismiss'));
    fixture.detectChanges();
    expect(popover()).toBeNull();
  });
});
