import { Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { observable, runInAction } from 'mobx';

import { UserStore } from '../store/user-store';
import { CoreFormsModule } from './core-forms.module';

@Component({
  template: '<button *appShowIfAuthenticated id="share">Share</button>',
  imports: [CoreFormsModule],
})
class HostComponent {}

@Component({
  template: '<button *appShowIfAuthenticated id="share" (click)="share()">Share</button>',
  imports: [CoreFormsModule],
})
class SharingHostComponent {
  readonly sharesInZone: boolean[] = [];

  share(): void {
    this.sharesInZone.push(NgZone.isInAngularZone());
  }
}

describe('ShowIfAuthenticatedDirective', () => {
  it('removes its content at sign-out and brings it back at sign-in, without leaving the page', () => {
    const store = observable({ authenticated: true });
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideRouter([]), { provide: UserStore, useValue: store }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = () => fixture.nativeElement.querySelector('#share');
    expect(button()).not.toBeNull();

    runInAction(() => (store.authenticated = false));
    expect(button()).toBeNull();

    runInAction(() => (store.authenticated = true));
    expect(button()).not.toBeNull();

    fixture.destroy();
    runInAction(() => (store.authenticated = false));
  });

  it('shows nothing to a signed-out user', () => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideRouter([]), { provide: UserStore, useValue: observable({ authenticated: false }) }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('#share')).toBeNull();
  });

  it('keeps what it brings in inside the Angular zone when the sign-in came from outside it', () => {
    const store = observable({ authenticated: false });
    TestBed.configureTestingModule({
      imports: [SharingHostComponent],
      providers: [provideRouter([]), { provide: UserStore, useValue: store }],
    });
    const fixture = TestBed.createComponent(SharingHostComponent);
    fixture.detectChanges();

    TestBed.inject(NgZone).runOutsideAngular(() => runInAction(() => (store.authenticated = true)));
    (fixture.nativeElement.querySelector('#share') as HTMLButtonElement).click();
    // Outside it, the tap's handler and all it started would change the page without redrawing it.
    expect(fixture.componentInstance.sharesInZone).toEqual([true]);
  });
});
