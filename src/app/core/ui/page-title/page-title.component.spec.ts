import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { SharedComponentsModule } from '../shared-components.module';

@Component({
  template: `<ion-toolbar><kvr-page-title [fullWith]="full">A rather long page title</kvr-page-title></ion-toolbar>`,
  imports: [SharedComponentsModule],
})
class HostComponent {
  full = false;
}

describe('PageTitleComponent', () => {
  it('shows its content as the toolbar title, full width on request', () => {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), HostComponent],
      providers: [provideRouter([])],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const title = () => fixture.nativeElement.querySelector('ion-title') as HTMLElement;
    expect(title().querySelector('.page-title-text')?.textContent?.trim()).toBe('A rather long page title');
    expect(title().classList).not.toContain('full-width');

    fixture.componentInstance.full = true;
    fixture.changeDetectorRef.detectChanges();
    expect(title().classList).toContain('full-width');
  });
});
