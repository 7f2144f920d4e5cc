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
