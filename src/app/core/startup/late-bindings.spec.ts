/*
 * Checks that a token bound late is answered at the root only once its providers have loaded, and
 * that the route gate holds navigation until then. An abstract class serves as the token, a root
 * service injects it, and the late answer itself needs a service of the root. The load function
 * handed to setUp or routed decides when the bindings arrive or fail. Both configure the TestBed,
 * so they must run before the first inject of a test.
 */
import { Component, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { LateBindings, lateBindingsReady, provideLateBindings } from './late-bindings';

abstract class Greeting {
  abstract text(): string;
}

@Injectable({ providedIn: 'root' })
class RootName {
  readonly name = 'Ana';
}

/** Asks the root for the role, as a service of the root does. */
@Injectable({ providedIn: 'root' })
class Greeter {
  private readonly greeting = inject(Greeting);
  greet = () => this.greeting.text();
}

class NamedGreeting extends Greeting {
  /**
   * The loaded providers list Greeting alone, so this lookup goes up from the late injector to its
   * parent, the root.
   */
  private readonly root = inject(RootName);
  text = () => `Hola, ${this.root.name}`;
}

function setUp(load: () => Promise<unknown[]>) {
  TestBed.configureTestingModule({
    providers: provideLateBindings(load as never, [Greeting]),
  });
  return TestBed.inject(LateBindings);
}

describe('LateBindings', () => {
  const bindings = () => Promise.resolve([{ provide: Greeting, useClass: NamedGreeting }]);

  it('answers a bound token at the root once loaded, its own needs met by the root', async () => {
    const late = setUp(bindings);
    await late.ready();
    expect(TestBed.inject(Greeter).greet()).toBe('Hola, Ana');
    // Both lookups must give one instance, so state kept in a late service is shared by everyone
    // who injects it.
    expect(TestBed.inject(Greeting)).toBe(TestBed.inject(Greeting));
  });

  it('names the token asked for too early', () => {
    setUp(bindings);
    // Greeter asks for Greeting in a field initialiser, so merely creating it throws while no
    // injector has been made. The name in the message is the token's class name.
    expect(() => TestBed.inject(Greeter)).toThrow("Greeting was asked for before the app's bindings loaded.");
  });

  it('loads once for every caller, and again after a failed load', async () => {
    // The first call rejects and clears the stored promise, so the next ready() loads again. The
    // two parallel calls share that second load and the last call finds the injector made, which
    // gives 1 + 1 = 2 loads.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(bindings);
    const late = setUp(load);
    await expect(late.ready()).rejects.toThrow('offline');
    await Promise.all([late.ready(), late.ready()]);
    await late.ready();
    expect(load).toHaveBeenCalledTimes(2);
    expect(TestBed.inject(Greeter).greet()).toBe('Hola, Ana');
  });

  it('is ready at once where nothing is bound late', async () => {
    // Without provideLateBindings the optional source is null, so ready() has nothing to load.
    await expect(TestBed.inject(LateBindings).ready()).resolves.toBeUndefined();
  });

  describe('as the gate of the route table', () => {
    @Component({ template: '', standalone: true })
    class GreetingPage {
      /**
       * Read while the page is constructed, so the page could not be created if the route matched
       * before the bindings were in.
       */
      readonly text = inject(Greeting).text();
    }

    function routed(load: () => Promise<unknown[]>) {
      TestBed.configureTestingModule({
        providers: [
          provideLateBindings(load as never, [Greeting]),
          provideRouter([
            { path: '', canMatch: [lateBindingsReady], children: [{ path: 'page', component: GreetingPage }] },
          ]),
        ],
      });
      return TestBed.inject(Router);
    }

    it('holds a navigation until the bindings are in, then lets its page ask for them', async () => {
      // Assigned only when the gate calls load, because the promise is created inside that
      // function.
      let arrive!: () => void;
      const router = routed(() => new Promise((resolve) => (arrive = () => void bindings().then(resolve))));
      let done = false;
      const navigation = router.navigateByUrl('/page').then((ok) => (done = ok));
      // One timer turn lets the router reach the gate and call load; done must still be false
      // after it.
      await new Promise((resolve) => setTimeout(resolve));
      expect(done).toBe(false);
      arrive();
      await navigation;
      expect(router.url).toBe('/page');
    });

    it('fails a navigation whose bindings do not load, and the next one loads them again', async () => {
      const router = routed(vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(bindings));
      // The router reports the failed navigation on the console.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The rejected ready() passes through the gate to the navigation promise. The same address
      // then succeeds because the failure left no stored promise behind.
      await expect(router.navigateByUrl('/page')).rejects.toThrow('offline');
      await expect(router.navigateByUrl('/page')).resolves.toBe(true);
    });
  });
});
