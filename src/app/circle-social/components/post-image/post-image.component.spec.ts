/*
 * Renders the photo view through its real module with a fake modal controller, then checks the
 * drawn elements and the count of dismissals. The module is reset after each test, so one
 * configuration does not leak into the next.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { FakeModalController } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { PostViewsModule } from '../post-views.module';
import { PostImageComponent } from './post-image.component';

function render(url: string | null) {
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), PostViewsModule],
    providers: [{ provide: ModalController, useValue: modals }],
  });
  useTranslations();
  const fixture = TestBed.createComponent(PostImageComponent);
  // The address is set before the first change detection, so that first drawing already takes the
  // branch with or without the image.
  fixture.componentRef.setInput('url', url);
  fixture.detectChanges();
  return { modals, element: fixture.nativeElement as HTMLElement };
}

describe('PostImageComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the photo of the address over the screen, and the close button closes the modal', async () => {
    const { modals, element } = render('https://example.test/walk.png');
    expect(element.querySelector('img.post-image')?.getAttribute('src')).toBe('https://example.test/walk.png');
    (element.querySelector('#post-image-close') as HTMLElement).click();
    // The click handler runs synchronously, so the dismissal can be counted without waiting for
    // its promise.
    expect(modals.dismissals).toHaveLength(1);
  });

  it('shows only the close button without an address', () => {
    const { element } = render(null);
    expect(element.querySelector('img')).toBeNull();
    expect(element.querySelector('#post-image-close')).not.toBeNull();
  });
});
