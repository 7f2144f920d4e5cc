import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import { UserStore } from '../store/user-store';
import { StandInProxySelectorView } from './circle-social.stand-ins';
import { StandInResourceViews } from './resources.stand-ins';

describe('the stand-ins of the embedded views', () => {
  it('the proxy selector shows the person acted for, and nothing outside proxy mode', async () => {
    const store = storeWith({ firstName: 'Rosa', lastName: 'Diaz' });
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [{ provide: UserStore, useValue: store }],
    });
    useTranslations('en-US');
    const fixture = TestBed.createComponent(await new StandInProxySelectorView().component());
    const host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    expect(host.querySelector('profile-picture')).toBeNull();
    store.updateUser({ inProxyMode: true });
    fixture.detectChanges();
    expect(host.querySelector('profile-picture')?.textContent).toContain('RD');
    expect(host.querySelector('button')).toBeNull();
  });

  it('the article list says the articles are on their way, the carousel shows its header', async () => {
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
    useTranslations('en-US');
    const views = new StandInResourceViews();
    const list = TestBed.createComponent(await views.resourceList());
    list.componentRef.setInput('articleViewType', '1');
    list.detectChanges();
    expect((list.nativeElement as HTMLElement).textContent).toContain('This section is on its way.');
    const bar = TestBed.createComponent(await views.resourceFilterBar());
    bar.componentRef.setInput('fromResourceList', true);
    bar.detectChanges();
    expect((bar.nativeElement as HTMLElement).textContent).toBe('');

    const carousel = TestBed.createComponent(await views.resourcesCarousel());
    carousel.detectChanges();
    expect((carousel.nativeElement as HTMLElement).querySelector('.resources-title')?.textContent).toBe('Resources');
    const player = TestBed.createComponent(await views.videoPlayer());
    player.componentRef.setInput('embedUrl', 'https://youtu.be/abc');
    player.detectChanges();
    expect((player.nativeElement as HTMLElement).querySelector('iframe')).toBeNull();
    const card = TestBed.createComponent(await views.articleCard());
    card.componentRef.setInput('article', { id: 'a1', name: 'Eating well during treatment' });
    card.detectChanges();
    expect((card.nativeElement as HTMLElement).textContent?.trim()).toBe('Eating well during treatment');
  });
});
