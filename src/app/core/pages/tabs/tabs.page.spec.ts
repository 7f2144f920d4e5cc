import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { TabsPage } from './tabs.page';
import { TabsPageModule } from './tabs.module';

describe('TabsPage', () => {
  it('shows the five tab buttons with their labels', async () => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ mode: 'ios' }), TranslateModule.forRoot(), TabsPageModule],
      providers: [provideRouter([])],
    });
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    const tabs = [...fixture.nativeElement.querySelectorAll('ion-tab-button')].map((b: Element) =>
      b.getAttribute('tab'),
    );
    expect(tabs).toEqual(['home', 'health', 'support', 'calendar', 'more']);
  });
});
