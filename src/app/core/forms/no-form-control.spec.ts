import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, NgControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';

import { NO_FORM_CONTROL } from './no-form-control';

@Component({
  template: `
    <ion-checkbox class="free"></ion-checkbox>
    <ion-input class="bound" [formControl]="name"></ion-input>
  `,
  imports: [IonicModule, ReactiveFormsModule],
})
class HostComponent {
  readonly name = new FormControl('');
}

describe('NO_FORM_CONTROL', () => {
  /** The form control the element's own injector answers, as Ionic's value accessor asks for it. */
  function lookup(selector: string, withProvider: boolean): { find: () => unknown; host: HostComponent } {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: withProvider ? [NO_FORM_CONTROL] : [] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const injector = fixture.debugElement.query(By.css(selector)).injector;
    return { find: () => injector.get(NgControl), host: fixture.componentInstance };
  }

  it('answers no form control for an unbound control, where the lookup otherwise throws', () => {
    expect(lookup('.free', true).find()).toBeNull();
    TestBed.resetTestingModule();
    expect(lookup('.free', false).find).toThrow();
  });

  it('leaves a bound control its own', () => {
    const { find, host } = lookup('.bound', true);
    expect((find() as NgControl).control).toBe(host.name);
  });
});
