import { ChangeDetectionStrategy, Component, effect, Injector, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { comparer, getObserverTree, runInAction } from 'mobx';

import { createTestUserStore } from '@testing/user-store.fixture';
import { onSignalChange, storeSignal } from './store-signal';
import { UserStore } from './user-store';

@Component({
  selector: 'app-signal-reader',
  template: `<p>{{ tab() }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SignalReaderComponent {
  readonly store = TestBed.inject(UserStore);
  readonly tab = storeSignal(() => this.store.currentTab);
  readonly friendIds = storeSignal(() => this.store.friends.map((friend) => friend.id), { equals: comparer.shallow });
  readonly seen: { ids: string[] }[] = [];
  readonly changedTabs: string[] = [];

  constructor() {
    effect(() => this.seen.push({ ids: this.friendIds() }));
    onSignalChange(this.tab, (tab) => this.changedTabs.push(tab));
  }
}

function renderReader() {
  const { store } = createTestUserStore();
  store.updateUser({ currentTab: 'home' });
  TestBed.configureTestingModule({ providers: [{ provide: UserStore, useValue: store }] });
  const fixture = TestBed.createComponent(SignalReaderComponent);
  fixture.detectChanges();
  const text = () => fixture.nativeElement.textContent.trim();
  return { store, fixture, reader: fixture.componentInstance, text };
}

const observers = (store: UserStore, field: keyof UserStore) =>
  getObserverTree(store, field as string).observers?.length ?? 0;

describe('storeSignal', () => {
  it('starts with the value and draws each change on an OnPush view', () => {
    const { store, fixture, text } = renderReader();
    expect(text()).toBe('home');

    store.updateUser({ currentTab: 'more' });
    fixture.detectChanges();

    expect(text()).toBe('more');
  });

  it('runs an effect again for each change the comparer lets through', () => {
    const { store, fixture, reader } = renderReader();

    store.updateUser({ friends: [{ id: 'f1' }] });
    fixture.detectChanges();
    // The same entries in a new list: no change for `comparer.shallow`.
    store.updateUser({ friends: [{ id: 'f1' }] });
    fixture.detectChanges();

    expect(reader.seen.map((run) => run.ids)).toEqual([[], ['f1']]);
  });

  it("hands a change made outside Angular's zone to the zone, so that a tick follows", () => {
    const { store } = renderReader();
    const zone = TestBed.inject(NgZone);
    let turns = 0;
    zone.onMicrotaskEmpty.subscribe(() => turns++);

    zone.runOutsideAngular(() => store.updateUser({ currentTab: 'more' }));

    expect(turns).toBeGreaterThan(0);
  });

  it('onSignalChange runs for each later value, not for the first, until the component is destroyed', () => {
    const { store, fixture, reader } = renderReader();
    store.updateUser({ currentTab: 'more' });
    fixture.detectChanges();
    store.updateUser({ currentTab: 'home' });
    fixture.detectChanges();
    fixture.destroy();
    store.updateUser({ currentTab: 'more' });

    expect(reader.changedTabs).toEqual(['more', 'home']);
  });

  it('onSignalChange counts a change made after the component is made and before its first check', () => {
    const { store } = createTestUserStore();
    store.updateUser({ currentTab: 'home' });
    TestBed.configureTestingModule({ providers: [{ provide: UserStore, useValue: store }] });
    const fixture = TestBed.createComponent(SignalReaderComponent);
    store.updateUser({ currentTab: 'more' });
    fixture.detectChanges();

    expect(fixture.componentInstance.changedTabs).toEqual(['more']);
  });

  it('stops observing the store when the component is destroyed', () => {
    const { store, fixture, reader } = renderReader();
    expect(observers(store, 'currentTab')).toBe(1);

    fixture.destroy();
    store.updateUser({ currentTab: 'more' });

    expect(observers(store, 'currentTab')).toBe(0);
    expect(reader.tab()).toBe('home');
  });

  it('reads its expression once when made', () => {
    const { store } = createTestUserStore();
    const injector = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
    let reads = 0;
    const tab = storeSignal(() => (reads++, store.currentTab), { injector });

    expect(reads).toBe(1);
    store.updateUser({ currentTab: 'more' });
    expect([tab(), reads]).toEqual(['more', 2]);
  });

  it('made inside a MobX batch, holds its value at once and still sees a change made later in that batch', () => {
    const { store } = createTestUserStore();
    store.updateUser({ currentTab: 'home' });
    const injector = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
    const inside: string[] = [];
    const unchanged = runInAction(() => {
      const tab = storeSignal(() => store.currentTab, { injector });
      inside.push(tab());
      return tab;
    });
    expect([inside, unchanged()]).toEqual([['home'], 'home']);

    const changed = runInAction(() => {
      const tab = storeSignal(() => store.currentTab, { injector });
      store.updateUser({ currentTab: 'more' });
      return tab;
    });
    expect(changed()).toBe('more');
  });

  it('takes an injector outside an injection context and ends with it', () => {
    const { store } = createTestUserStore();
    const injector = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
    const tab = storeSignal(() => store.currentTab, { injector });

    store.updateUser({ currentTab: 'more' });
    expect(tab()).toBe('more');

    (injector as unknown as { destroy(): void }).destroy();
    expect(observers(store, 'currentTab')).toBe(0);
  });
});
