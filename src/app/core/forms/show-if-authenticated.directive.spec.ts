import { Component } from '@angular/core';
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
});
