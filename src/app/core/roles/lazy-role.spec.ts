/*
 * Pins down how `lazyRole` puts a role in front of a service that is loaded on demand. A small
 * abstract role and its service are bound in a bare injector with a counted loader, so the tests
 * can follow calls, field values and failed loads from the role to the service instance.
 */
import { Injectable, Injector } from '@angular/core';

import { lazyRole } from './lazy-role';

abstract class Requests {
  abstract dirty: boolean;
  abstract open(id: string): Promise<string>;
  abstract mark(id: string): unknown;
}

@Injectable()
class RequestsService implements Requests {
  dirty = false;
  readonly opened: string[] = [];

  async open(id: string): Promise<string> {
    this.opened.push(id);
    return `request ${id}`;
  }

  mark(id: string): string {
    return `marked ${id}`;
  }
}

function setUp(failFirstLoads = 0) {
  // Counts down per load: with 1, the first load throws and the second returns the class.
  let failures = failFirstLoads;
  const load = vi.fn(async () => {
    if (failures-- > 0) throw new Error('chunk unavailable');
    return RequestsService;
  });
  const injector = Injector.create({
    providers: [RequestsService, lazyRole(Requests, { dirty: 'field', open: 'call', mark: 'call' }, load)],
  });
  // `service` is a function, so the instance is looked up only when a test asks for it.
  return { role: injector.get(Requests), service: () => injector.get(RequestsService), load };
}

describe('lazyRole', () => {
  it('loads the service on the first call only, and answers its answers', async () => {
    const { role, service, load } = setUp();
    expect(load).not.toHaveBeenCalled();

    await expect(role.open('r1')).resolves.toBe('request r1');
    // The service's `mark` returns plain text, but through the role the answer is a promise, as
    // the call may have to wait for the load.
    await expect(role.mark('r1')).resolves.toBe('marked r1');
    await role.open('r2');
    expect(load).toHaveBeenCalledTimes(1);
    expect(service().opened).toEqual(['r1', 'r2']);
  });

  it('keeps a field written before the load and hands it over, then reads and writes the service', async () => {
    const { role, service } = setUp();
    // No call has been made yet, so the role itself has to hold this value.
    role.dirty = true;
    expect(role.dirty).toBe(true);

    await role.open('r1');
    expect(service().dirty).toBe(true);
    role.dirty = false;
    expect(service().dirty).toBe(false);
    // Written on the service side to show that the role reads through after the load instead of
    // keeping its own copy.
    service().dirty = true;
    expect(role.dirty).toBe(true);
  });

  it('fails the call whose load fails, and loads again on the next', async () => {
    const { role, load } = setUp(1);
    await expect(role.open('r1')).rejects.toThrow('chunk unavailable');
    await expect(role.open('r1')).resolves.toBe('request r1');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
