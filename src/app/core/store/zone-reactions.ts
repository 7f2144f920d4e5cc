import { Injectable, NgZone } from '@angular/core';
import { type IReactionDisposer, type IReactionOptions, reaction } from 'mobx';
import { Observable } from 'rxjs';

/**
 * Store watches for code that sets what a template shows from plain fields. A MobX reaction runs in
 * whatever zone changed the store, and a change made outside Angular's (a native callback, a sync it
 * started) would leave Angular holding the new values without drawing them. These run the effect,
 * and the timers and promises it starts, in Angular's zone. Templates reading the store through the
 * bridge need none of this.
 */
@Injectable({ providedIn: 'root' })
export class ZoneReactions {
  constructor(private readonly zone: NgZone) {}

  /** MobX's `reaction`, its effect run in Angular's zone; call the answer to stop. */
  reaction<T, FireImmediately extends boolean = false>(
    expression: () => T,
    effect: (value: T, previous: FireImmediately extends true ? T | undefined : T) => void,
    options?: IReactionOptions<T, FireImmediately>,
  ): IReactionDisposer {
    return reaction(expression, (value, previous) => this.zone.run(() => effect(value, previous)), options);
  }

  /** The stream with its values, failure and end delivered in Angular's zone, for streams fed by a reaction. */
  delivered<T>(source: Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) =>
      source.subscribe({
        next: (value) => this.zone.run(() => subscriber.next(value)),
        error: (error: unknown) => this.zone.run(() => subscriber.error(error)),
        complete: () => this.zone.run(() => subscriber.complete()),
      }),
    );
  }
}
