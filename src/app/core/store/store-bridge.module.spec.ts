import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  NgModule,
  NgZone,
  provideZoneChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { getObserverTree, onBecomeUnobserved } from 'mobx';

import { createTestUserStore } from '@testing/user-store.fixture';
import { StoreBridgeModule } from './store-bridge.module';
import { UserStore } from './user-store';

@Component({
  selector: 'app-store-reader',
  template: `<ng-container *mobxAutorun>
    <p>{{ countRender() }}{{ store.firstName }} {{ store.currentTab }}</p>
  </ng-container>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
class StoreReaderComponent {
  renders = 0;

  constructor(readonly store: UserStore) {}

  countRender(): string {
    this.renders++;
    return '';
  }
}

/** Reads the language only once a plain field, set by a tap, brings it into view. */
@Component({
  selector: 'app-late-reader',
  template: `<ng-container *mobxAutorun>
    <button type="button" (click)="showLanguage = true">show</button>
    <p class="name">{{ store.firstName }}</p>
    @if (showLanguage) {
      <p class="language">{{ store.language }}</p>
    }
  </ng-container>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
class LateReaderComponent {
  showLanguage = false;

  constructor(readonly store: UserStore) {}
}

/** Enters Angular's zone to ask for a check on each new value, as the CDK's virtual list does on new data. */
@Component({ selector: 'app-zone-entrant', template: '{{ shown }}', standalone: false })
class ZoneEntrantComponent {
  shown = '';

  constructor(
    private readonly zone: NgZone,
    private readonly changes: ChangeDetectorRef,
  ) {}

  @Input() set value(value: string | null | undefined) {
    this.zone.run(() => {
      this.shown = value ?? '';
      this.changes.markForCheck();
    });
  }
}

@Component({
  selector: 'app-zone-reader',
  template: `<ng-container *mobxAutorun><app-zone-entrant [value]="store.firstName"></app-zone-entrant></ng-container>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
class ZoneReaderComponent {
  constructor(readonly store: UserStore) {}
}

@NgModule({
  declarations: [StoreReaderComponent, LateReaderComponent, ZoneEntrantComponent, ZoneReaderComponent],
  imports: [StoreBridgeModule],
})
class StoreReaderModule {}

const observerCount = (store: UserStore, field: keyof UserStore) =>
  getObserverTree(store, field as string).observers?.length ?? 0;

function renderReader() {
  const { store } = createTestUserStore();
  TestBed.configureTestingModule({
    imports: [StoreReaderModule],
    providers: [{ provide: UserStore, useValue: store }],
  });
  const fixture = TestBed.createComponent(StoreReaderComponent);
  fixture.detectChanges();
  const reader = fixture.componentInstance;
  /** Renders since the last call, after Angular's own change detection has run too. */
  const rendersSince = (() => {
    let seen = reader.renders;
    return () => {
      fixture.detectChanges();
      const count = reader.renders - seen;
      seen = reader.renders;
      return count;
    };
  })();
  return { store, fixture, rendersSince };
}

describe('StoreBridgeModule', () => {
  it.each<[string, (store: UserStore) => void, number]>([
    ['an observed field is assigned', (store) => store.updateUser({ currentTab: 'home' }), 1],
    ['an action assigns two observed fields', (store) => store.updateUser({ currentTab: 'more', firstName: 'Ann' }), 1],
    ['an unobserved field is assigned', (store) => store.updateUser({ friends: [{ id: 'f1' }] }), 0],
    ['an observed field is given its own value', (store) => store.updateUser({ currentTab: '' }), 0],
  ])('re-renders an OnPush page the right number of times when %s', (_case, change, renders) => {
    const { store, fixture, rendersSince } = renderReader();
    rendersSince();

    change(store);

    expect(rendersSince()).toBe(renders);
    expect(fixture.nativeElement.textContent.trim()).toBe(`${store.firstName} ${store.currentTab}`.trim());
  });

  it('keeps drawing the store values that a tap brought into view, without another check', () => {
    const { store } = createTestUserStore();
    store.updateUser({ firstName: 'Ann', language: 'en-US' });
    TestBed.configureTestingModule({
      imports: [StoreReaderModule],
      providers: [{ provide: UserStore, useValue: store }],
    });
    const fixture = TestBed.createComponent(LateReaderComponent);
    fixture.detectChanges();
    const text = () => [...fixture.nativeElement.querySelectorAll('p')].map((p: Element) => p.textContent);
    expect(text()).toEqual(['Ann']);

    fixture.nativeElement.querySelector('button').click();
    fixture.detectChanges();
    expect(text()).toEqual(['Ann', 'en-US']);

    store.updateUser({ language: 'es-US' });
    expect(text()).toEqual(['Ann', 'es-US']);
  });

  it('draws a store change made outside the zone when its content enters the zone while drawn', () => {
    const { store } = createTestUserStore();
    TestBed.configureTestingModule({
      imports: [StoreReaderModule],
      providers: [{ provide: UserStore, useValue: store }, provideZoneChangeDetection()],
    });
    const fixture = TestBed.createComponent(ZoneReaderComponent);
    // Checked by every change detection of the app, as a page is.
    fixture.autoDetectChanges();
    fixture.detectChanges();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    for (const name of ['Ann', 'Ben']) {
      TestBed.inject(NgZone).runOutsideAngular(() => store.updateUser({ firstName: name }));
      expect(fixture.nativeElement.textContent.trim()).toBe(name);
    }
    expect(errors).not.toHaveBeenCalled();
  });

  it('leaves no observer of the store behind once the page is destroyed', () => {
    const { store, fixture } = renderReader();
    const unobserved = vi.fn();
    onBecomeUnobserved(store, 'currentTab', unobserved);
    expect(observerCount(store, 'currentTab')).toBe(1);

    fixture.destroy();
    const rendersAtDestroy = fixture.componentInstance.renders;
    store.updateUser({ currentTab: 'home' });

    expect(unobserved).toHaveBeenCalledTimes(1);
    expect([observerCount(store, 'currentTab'), observerCount(store, 'firstName')]).toEqual([0, 0]);
    expect(fixture.componentInstance.renders).toBe(rendersAtDestroy);
  });
});
