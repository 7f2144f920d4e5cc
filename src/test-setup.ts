import 'fake-indexeddb/auto';

import { webcrypto } from 'node:crypto';

// Date tests are written against one zone; keep it fixed whatever the machine says.
process.env['TZ'] = 'America/Chicago';

if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}

// Ionic's initialiser asks zone.js for the unpatched listener, which jsdom lacks.
const zoneWindow = window as unknown as Record<string, unknown>;
if (!zoneWindow['__zone_symbol__addEventListener']) {
  zoneWindow['__zone_symbol__addEventListener'] = window.addEventListener.bind(window);
  zoneWindow['__zone_symbol__removeEventListener'] = window.removeEventListener.bind(window);
}

if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The slider's custom elements name their shadow parts (`element.part`), which jsdom lacks.
if (!('part' in Element.prototype)) {
  const parts = new WeakMap<Element, DOMTokenList>();
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get(this: Element): DOMTokenList {
      let list = parts.get(this);
      if (!list) {
        list = document.createElement('div').classList;
        parts.set(this, list);
      }
      return list;
    },
  });
}

// Module loads and in-process Corvex answers slow down on a busy machine: a state waited for with `vi.waitFor` gets
// more than its default second before the test fails. It still returns as soon as the state holds.
const BUSY_MACHINE_WAIT_MS = 10_000;
const waitForState = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForState(
    callback,
    typeof options === 'number' ? options : { timeout: BUSY_MACHINE_WAIT_MS, ...options },
  )) as typeof vi.waitFor;
