/*
 * Renders the list of a post's likes against a fixture store and checks the names in the DOM, both
 * at first and after a store change.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import type { HealthLog } from '@core/models/health-log';
import { UserStore } from '@core/store/user-store';
import { FakeModalController } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import { PostViewsModule } from '../post-views.module';
import { ReactionsListPreviewComponent } from './reactions-list-preview.component';

/**
 * Takes unknown values so that a test can pass ids of the wrong type; the cast to HealthLog lets
 * them through.
 */
function render(likeList: unknown[]) {
  const store = storeWith({
    firstName: 'Ana',
    lastName: 'Ruiz',
    friends: [{ id: 'f1', firstName: 'Bo', lastName: 'Lee' }],
  });
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), PostViewsModule],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: ModalController, useValue: new FakeModalController() },
    ],
  });
  useTranslations();
  const fixture = TestBed.createComponent(ReactionsListPreviewComponent);
  fixture.componentRef.setInput('post', { id: 'p1', likeList } as HealthLog);
  fixture.detectChanges();
  // Queries the DOM at each call, so the same function can be used again after the store has
  // changed.
  const names = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-label')].map((label) => label.textContent?.trim());
  return { store, names };
}

describe('ReactionsListPreviewComponent', () => {
  it('names the active person from the store, the others from the friends, an unknown one as the fallback person', () => {
    // Four entries give three names: 7 is not a string and is dropped, while 'gone' matches no
    // friend and gets the fallback name.
    const { names } = render(['me', 'f1', 'gone', 7]);
    expect(names()).toEqual(['Ana Ruiz', 'Bo Lee', 'Kelvora® User']);
  });

  it('follows a friend renamed in the store while it is open', () => {
    const { store, names } = render(['f1']);
    // No detectChanges follows, because the template's *mobxAutorun has to redraw by itself when
    // the friends change.
    store.updateUser({ friends: [{ id: 'f1', firstName: 'Bob', lastName: 'Lee' }] });
    expect(names()).toEqual(['Bob Lee']);
  });
});
