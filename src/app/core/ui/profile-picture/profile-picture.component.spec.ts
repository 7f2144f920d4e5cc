import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { useTranslations } from '@testing/translations';
import { SharedComponentsModule } from '../shared-components.module';
import { profileInitials } from './profile-initials';
import { ProfilePictureComponent } from './profile-picture.component';

describe('profileInitials', () => {
  it.each([
    ['ann', 'lee', 'AL'],
    ['Ann', undefined, 'A-'],
    ['Ann', '', 'A-'],
    [null, 'lee', '-L'],
    [undefined, undefined, '--'],
    ['', '', '--'],
    ['  ', ' lee', '-L'],
    ['émile', 'zola', 'ÉZ'],
  ])('gives %j %j the initials %s', (first, last, expected) => {
    expect(profileInitials(first, last)).toBe(expected);
  });
});

describe('ProfilePictureComponent', () => {
  function render(inputs: Partial<ProfilePictureComponent>) {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), SharedComponentsModule],
      providers: [provideRouter([])],
    });
    useTranslations();
    const fixture = TestBed.createComponent(ProfilePictureComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      picture: () => element.querySelector<HTMLImageElement>('.picture img'),
      initials: () => element.querySelector('.initials')?.textContent?.trim(),
      badge: () => element.querySelector<HTMLImageElement>('.proxy-badge'),
    };
  }

  it('shows the picture when it has an address', () => {
    const view = render({ profileImageUrl: 'https://images.example.org/ann.png', firstName: 'Ann' });
    expect(view.picture()?.getAttribute('src')).toBe('https://images.example.org/ann.png');
    expect(view.initials()).toBeUndefined();
  });

  it.each([[''], [null], [undefined]])('shows the initials, not an image, for the address %j', (url) => {
    const view = render({ profileImageUrl: url, firstName: 'ann', lastName: 'lee' });
    expect(view.picture()).toBeNull();
    expect(view.initials()).toBe('AL');
  });

  it('falls back to the initials when the picture cannot be loaded', () => {
    const view = render({ profileImageUrl: 'https://images.example.org/gone.png', firstName: 'Ann' });
    view.picture()?.dispatchEvent(new Event('error'));
    view.fixture.detectChanges();
    expect(view.picture()).toBeNull();
    expect(view.initials()).toBe('A-');
  });

  it('marks a proxy with the badge', () => {
    expect(render({ firstName: 'Ann' }).badge()).toBeNull();
    TestBed.resetTestingModule();
    const badge = render({ firstName: 'Ann', isProxy: true }).badge();
    expect([badge?.getAttribute('src'), badge?.getAttribute('alt')]).toEqual([
      'assets/images/proxy/badge.png',
      'Proxy',
    ]);
  });
});
