/*
 * Exercises the password field inside a host that owns the form control, as a real form would. The
 * tests go in both directions: taps and typing in the field must reach the component and the
 * control, and changes made on the control must show up in the field's value and classes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { flushPromises } from '@testing/fake-overlays';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { type PasswordToggleLabels } from './password-field.component';
import { PasswordFieldModule } from './password-field.module';
import { buttonName } from '@testing/button-name';

@Component({
  template: `<app-password-field
    name="password"
    fieldClass="form-field password"
    invalidClass="field-invalid"
    toggleClass="eye"
    [toggleLabels]="toggleLabels"
    [control]="control"
    label="Password"
  ></app-password-field>`,
  imports: [PasswordFieldModule],
})
class HostComponent {
  /**
   * Non-nullable, so a reset returns to the initial empty text instead of null. Being required,
   * the control starts out invalid.
   */
  readonly control = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  toggleLabels: PasswordToggleLabels = 'SIGN_UP';
}

async function render(options: { toggleLabels?: PasswordToggleLabels; language?: TestLanguage } = {}) {
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), HostComponent],
    providers: [provideRouter([])],
  });
  useTranslations(options.language);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.toggleLabels = options.toggleLabels ?? 'SIGN_UP';
  // Pending promises go first, so that updates they cause are part of the redraw that follows.
  const refresh = async () => {
    await flushPromises();
    fixture.detectChanges();
  };
  await refresh();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up anew on each call through the attribute the component writes from its `name` input.
  const input = () => element.querySelector<HTMLIonInputElement>('ion-input[formcontrolname="password"]')!;
  const toggle = () => element.querySelector<HTMLElement>('ion-button.eye')!;
  return { fixture, control: fixture.componentInstance.control, refresh, input, toggle };
}

describe('PasswordFieldComponent', () => {
  // The rows vary the label section and the language together. The constant assertion keeps the
  // section names as literals, which the `toggleLabels` option requires.
  it.each([
    ['the sign-up labels in English', 'SIGN_UP', 'en-US', 'Show password', 'Hide password'],
    ['the sign-in labels in Spanish', 'LOGIN', 'es-US', 'Mostrar contraseña', 'Ocultar contraseña'],
  ] as const)(
    'shows and masks the password from the eye button, with %s',
    async (_case, labels, language, show, hide) => {
      const view = await render({ toggleLabels: labels, language });
      // Input type, button name and icon are compared together, since all three must flip with the
      // same tap; the second tap must restore the first state.
      const state = () => [
        view.input().type,
        buttonName(view.toggle()),
        view.toggle().querySelector<HTMLIonIconElement>('ion-icon')?.name,
      ];
      expect(state()).toEqual(['password', show, 'eye']);
      view.toggle().click();
      await view.refresh();
      expect(state()).toEqual(['text', hide, 'eye-off']);
      view.toggle().click();
      await view.refresh();
      expect(state()).toEqual(['password', show, 'eye']);
    },
  );

  it('hands what is typed to the control and shows what the form sets', async () => {
    const view = await render();
    view.input().value = 'Secret123';
    // Assigning the value from a script does not raise Ionic's input event, so it is dispatched by
    // hand to stand for typing.
    view.input().dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Secret123' } }));
    expect(view.control.value).toBe('Secret123');

    view.control.reset();
    await view.refresh();
    expect(view.input().value).toBe('');
  });

  it('keeps the form classes on the input and marks it invalid while the control is', async () => {
    const view = await render();
    const has = (...names: string[]) => names.map((name) => view.input().classList.contains(name));
    // No input has happened yet: the empty required control is enough to add the invalid class.
    expect(has('form-field', 'password', 'field-invalid')).toEqual([true, true, true]);

    // Set from outside, as a form does after a refusal: the field follows without an event of its own.
    view.control.setValue('Secret123');
    await view.refresh();
    expect(has('form-field', 'password', 'field-invalid')).toEqual([true, true, false]);

    // The value still satisfies the required rule; the error set by hand alone makes the control
    // invalid, and the field learns of it through the control's event stream.
    view.control.setErrors({ weakPassword: true });
    await view.refresh();
    expect(has('field-invalid')).toEqual([true]);
  });
});
