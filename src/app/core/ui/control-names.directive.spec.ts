import { Component, CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { useTranslations } from '@testing/translations';
import { SharedComponentsModule } from './shared-components.module';

// The markup Ionic 8 draws, with its fixed English names. Without Ionic loaded the elements draw in
// the page, where the directive looks when a component has no shadow root.
@Component({
  standalone: false,
  template: `
    <ion-datetime>
      <button class="calendar-month-year-toggle" aria-label="Show year picker">
        <span>December 2026</span>
      </button>
      <ion-button class="previous"></ion-button>
      <ion-button aria-label="Next month"></ion-button>
      <button class="calendar-day calendar-day-padding" aria-hidden="true"></button>
      <button
        class="calendar-day calendar-day-active"
        data-day="29"
        aria-selected="true"
        aria-label="Tuesday, December 29"
      >
        29
      </button>
      <button class="calendar-day" data-day="30" aria-label="Wednesday, December 30">30</button>
      <ion-picker-column aria-label="Select an hour"></ion-picker-column>
    </ion-datetime>
    <ion-input aria-label="Title"
      ><input aria-label="Title" /><button class="input-clear-icon" aria-label="reset"></button
    ></ion-input>
    <ion-searchbar id="named" aria-label="Search cancer types"><input aria-label="search text" /></ion-searchbar>
    <ion-searchbar id="unnamed"><input aria-label="search text" /></ion-searchbar>
  `,
})
class HostComponent {}

@NgModule({ imports: [SharedComponentsModule], declarations: [HostComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] })
class HostModule {}

/** MutationObserver reports at the end of the current task's microtasks. */
async function observed(): Promise<void> {
  for (let round = 0; round < 5; round++) await Promise.resolve();
}

function setUp() {
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), HostModule],
  });
  const translate = useTranslations('es-US');
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  const label = (selector: string) => page.querySelector(selector)?.getAttribute('aria-label');
  return { fixture, page, translate, label };
}

describe('ControlNamesDirective', () => {
  it("names the date picker's controls in the user's language, the toggle with the month it shows", async () => {
    const { label, page } = setUp();
    // An ion-button draws its inner button in its own shadow root.
    const nextMonthInner = document.createElement('button');
    nextMonthInner.className = 'button-native';
    nextMonthInner.setAttribute('aria-label', 'Next month');
    page.querySelector('[aria-label="Next month"]')!.attachShadow({ mode: 'open' }).append(nextMonthInner);
    // One that loaded before the directive looked has moved its name inside.
    const previousInner = document.createElement('button');
    previousInner.className = 'button-native';
    previousInner.setAttribute('aria-label', 'Previous month');
    page.querySelector('.previous')!.attachShadow({ mode: 'open' }).append(previousInner);
    await observed();

    expect(previousInner.getAttribute('aria-label')).toBe('Mes anterior');
    expect(label('.previous'), 'no name put back on the host').toBeNull();
    expect(label('[data-ionic-name="Next month"]')).toBe('Mes siguiente');
    expect(nextMonthInner.getAttribute('aria-label')).toBe('Mes siguiente');
    expect(label('ion-picker-column')).toBe('Elegir una hora');
    expect(label('.calendar-month-year-toggle')).toBe('December 2026, elegir mes y año');
    // The days keep Ionic's own names, already in the picker's locale.
    expect(label('[data-day="30"]')).toBe('Wednesday, December 30');
  });

  it('names a control again when Ionic draws its English name anew, and after a change of language', async () => {
    const { label, page, translate } = setUp();
    await observed();
    const toggle = page.querySelector('.calendar-month-year-toggle')!;

    // The year wheels open: Ionic writes its other name and the month shown changes.
    toggle.setAttribute('aria-label', 'Hide year picker');
    toggle.querySelector('span')!.textContent = 'January 2027';
    await observed();
    expect(label('.calendar-month-year-toggle')).toBe('January 2027, volver a los días');

    translate.use('en-US');
    await observed();
    expect(label('.calendar-month-year-toggle')).toBe('January 2027, back to the days');
    expect(label('[data-ionic-name="Next month"]')).toBe('Next month');
    expect(label('.input-clear-icon')).toBe('Clear text');
  });

  it('tells the chosen day as pressed, not selected, and follows a new choice', async () => {
    const { page } = setUp();
    await observed();
    const [padding, chosen, other] = Array.from(page.querySelectorAll('button.calendar-day'));

    expect([chosen.getAttribute('aria-pressed'), other.getAttribute('aria-pressed')]).toEqual(['true', 'false']);
    expect(chosen.hasAttribute('aria-selected')).toBe(false);
    expect(padding.hasAttribute('aria-pressed')).toBe(false);

    // Ionic marks the newly chosen day.
    chosen.classList.remove('calendar-day-active');
    other.classList.add('calendar-day-active');
    other.setAttribute('aria-selected', 'true');
    await observed();
    expect([chosen.getAttribute('aria-pressed'), other.getAttribute('aria-pressed')]).toEqual(['false', 'true']);
    expect(other.hasAttribute('aria-selected')).toBe(false);
  });

  it('names clear buttons for what they do and search fields after their search bar, or "Search"', async () => {
    const { label } = setUp();
    await observed();

    expect(label('.input-clear-icon')).toBe('Borrar texto');
    expect(label('ion-input input')).toBe('Title');
    expect(label('#named input')).toBe('Search cancer types');
    expect(label('#unnamed input')).toBe('Buscar');
  });
});
