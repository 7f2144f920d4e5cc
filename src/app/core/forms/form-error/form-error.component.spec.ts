import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { TRANSLATION_TABLES } from '@testing/translations';
import { CoreFormsModule } from '../core-forms.module';
import { FormValidator } from '../form-validator.service';

@Component({
  template: '<form-error [control]="control"></form-error>',
  imports: [CoreFormsModule],
})
class HostComponent {
  control: FormControl | null = new FormControl('', [FormValidator.emailValidator, Validators.required]);
}

describe('FormErrorComponent', () => {
  function render() {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), HostComponent],
      providers: [provideRouter([])],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-US', TRANSLATION_TABLES['en-US']);
    translate.use('en-US');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const line = () => fixture.nativeElement.querySelector('ion-item') as HTMLElement;
    return { fixture, line };
  }

  it('shows the message of the first error while the field is invalid', () => {
    const { fixture, line } = render();
    expect(line().className).toContain('form-input-error');
    expect(line().textContent?.trim()).toBe('Enter a valid email');

    fixture.componentInstance.control?.setValue('first.last@example.org');
    fixture.detectChanges();
    expect(line()).toBeNull();

    fixture.componentInstance.control?.setValue('');
    fixture.detectChanges();
    expect(line().textContent?.trim()).toBe('Enter a valid email');
  });

  it('shows nothing without a control', () => {
    const { fixture, line } = render();
    fixture.componentInstance.control = null;
    fixture.detectChanges();
    expect(line()).toBeNull();
  });
});
