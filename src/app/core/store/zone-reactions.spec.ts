import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { observable, runInAction } from 'mobx';
import { BehaviorSubject } from 'rxjs';

import { ZoneReactions } from './zone-reactions';

describe('ZoneReactions', () => {
  it('runs the effect, and the work it leaves for later, in the zone when the store changed outside it; stop ends it', async () => {
    const zone = TestBed.inject(NgZone);
    const state = observable({ count: 0 });
    const seen: { value: number; previous: number; inZone: boolean }[] = [];
    const laterInZone: boolean[] = [];
    const stop = TestBed.inject(ZoneReactions).reaction(
      () => state.count,
      (value, previous) => {
        seen.push({ value, previous, inZone: NgZone.isInAngularZone() });
        // As an effect that awaits a read before it sets its fields.
        void Promise.resolve().then(() => laterInZone.push(NgZone.isInAngularZone()));
      },
    );

    zone.runOutsideAngular(() => runInAction(() => (state.count = 1)));
    await Promise.resolve();
    expect(seen).toEqual([{ value: 1, previous: 0, inZone: true }]);
    expect(laterInZone).toEqual([true]);

    stop();
    zone.runOutsideAngular(() => runInAction(() => (state.count = 2)));
    expect(seen).toHaveLength(1);
  });

  it('passes the options on: a first run at once, with no previous value', () => {
    const state = observable({ count: 3 });
    const seen: [number, number | undefined][] = [];
    const stop = TestBed.inject(ZoneReactions).reaction(
      () => state.count,
      (value, previous) => seen.push([value, previous]),
      { fireImmediately: true },
    );
    stop();
    expect(seen).toEqual([[3, undefined]]);
  });

  it('delivers a stream in the zone, its current value at once, and lets go of the source when unsubscribed', () => {
    const zone = TestBed.inject(NgZone);
    const source = new BehaviorSubject(0);
    const seen: [number, boolean][] = [];
    const subscription = zone.runOutsideAngular(() =>
      TestBed.inject(ZoneReactions)
        .delivered(source)
        .subscribe((value) => seen.push([value, NgZone.isInAngularZone()])),
    );
    zone.runOutsideAngular(() => source.next(1));
    expect(seen).toEqual([
      [0, true],
      [1, true],
    ]);

    subscription.unsubscribe();
    expect(source.observed).toBe(false);
  });
});
