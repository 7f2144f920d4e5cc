/*
 * Renders the empty state for a translation key and checks the picture, title and description it
 * reads, the language they come from, and that a key without a complete entry draws nothing. The
 * entry is looked up when the input is set, so the render helper puts the translations in place
 * first. A second suite checks the order of the bars in the card placeholder skeleton.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { type TestLanguage, useTranslations } from '@testing/translations';
import { SupportComponentsModule } from '../support-components.module';
import { RoCardPlaceholderSkeletonComponent } from '../ro-card-placeholder-skeleton/ro-card-placeholder-skeleton.component';
import { EmptyStateComponent } from './empty-state.component';

function render(emptyStateId: string | undefined, language: TestLanguage = 'en-US') {
  TestBed.configureTestingModule({ imports: [TranslateModule.forRoot(), SupportComponentsModule] });
  const translate = useTranslations(language);
  const fixture = TestBed.createComponent(EmptyStateComponent);
  // setInput makes Angular run ngOnChanges, where the entry is looked up; assigning the property
  // directly would skip that hook and leave state undefined.
  fixture.componentRef.setInput('emptyStateId', emptyStateId);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    translate,
    element,
    // Reads the page at each call, so a test can look again after a later detectChanges; a part
    // that is absent comes back as undefined.
    shown: () => ({
      image: element.querySelector('img')?.getAttribute('src'),
      title: element.querySelector('.title')?.textContent?.trim(),
      description: element.querySelector('.description')?.textContent?.trim(),
    }),
  };
}

describe('EmptyStateComponent', () => {
  it.each([
    [
      'EMPTY_STATE.MY_CIRCLE',
      'assets/images/general/people-outline-medium.svg',
      'Invite someone to ZuDovari by selecting +',
    ],
    ['EMPTY_STATE.POST', 'assets/images/general/newspaper-medium.svg', 'Create a new post by selecting +'],
    [
      'EMPTY_STATE.REQUEST_AND_OFFERS',
      'assets/images/general/hands-outline-medium.svg',
      'Send a Request or Offer by selecting +',
    ],
  ])('shows the picture, title and description of %s', (key, image, description) => {
    expect(render(key).shown()).toEqual({ image, title: 'Nothing Here Yet', description });
  });

  it('reads the entry of the language in use when the key is set', () => {
    expect(render('EMPTY_STATE.POST', 'es-US').shown().title).toBe('Aún no hay nada aquí');
  });

  // The first two keys are falsy and skip the lookup. For an unknown key, instant returns the key
  // itself, a string, which isEntry rejects.
  it.each([undefined, '', 'EMPTY_STATE.UNKNOWN'])('shows nothing for the key %j', (key) => {
    expect(render(key).element.children).toHaveLength(0);
  });

  it('keeps the entry it read when the language changes while shown', () => {
    const view = render('EMPTY_STATE.POST');
    view.translate.use('es-US');
    view.fixture.detectChanges();
    // The title stays English because a language change does not set the input again, so
    // ngOnChanges does not run a second time.
    expect(view.shown().title).toBe('Nothing Here Yet');
  });
});

describe('RoCardPlaceholderSkeletonComponent', () => {
  it('draws the title bar, the round thumbnail with three bars, and two more bars, all animated', () => {
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot(), SupportComponentsModule] });
    const fixture = TestBed.createComponent(RoCardPlaceholderSkeletonComponent);
    fixture.detectChanges();
    const bars = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-skeleton-text')];
    expect(bars.map((bar) => bar.className.split(' ')[0])).toEqual([
      'title',
      'thumbnail',
      'w20',
      'w30',
      'w40',
      'w30',
      'w50',
    ]);
  });
});
