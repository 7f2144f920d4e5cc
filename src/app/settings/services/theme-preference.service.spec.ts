/*
 * Checks that choosing a theme changes both the body class and the store, that repeating a choice
 * does nothing, and that a choice is gone after a restart. The `started` helper plays one app
 * start: it loads a store over a storage and applies that store's theme to the document. Handing
 * it the storage of an earlier run makes the restart.
 */
import { ThemeService } from '@core/theme/theme.service';
import { Theme } from '@core/theme/theme';
import { MemoryStorageService } from '@testing/memory-storage-service.fake';
import { createTestUserStore } from '@testing/user-store.fixture';
import { ThemePreferenceService } from './theme-preference.service';

/**
 * Other body classes are ignored, and comparing the whole list also catches an old theme class
 * left beside the new one.
 */
const themeClasses = () => [...document.body.classList].filter((name) => name.endsWith('-theme'));

describe('ThemePreferenceService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The body is shared between the tests, so a class left here would turn up in the next test's
    // list.
    document.body.classList.remove(...Object.values(Theme));
  });

  async function started(storage = new MemoryStorageService()) {
    const { store } = createTestUserStore({ storage });
    await store.initStore();
    const themes = new ThemeService(document);
    // What the start-up does once the store is loaded.
    themes.setActiveTheme(store.themePreference);
    return { store, themes, service: new ThemePreferenceService(store, themes), storage };
  }

  it('swaps the body class and records the choice in the store', async () => {
    const { store, service } = await started();
    expect(themeClasses()).toEqual([Theme.DEFAULT]);

    service.choose(Theme.NORVANE);

    expect(themeClasses()).toEqual([Theme.NORVANE]);
    expect(store.themePreference).toBe(Theme.NORVANE);
    expect(service.current).toBe(Theme.NORVANE);
  });

  it('leaves the body and the store alone for the theme already applied', async () => {
    const { store, themes, service } = await started();
    service.choose(Theme.TARSEL);
    // Set up after the first choice, so only the repeated one is counted.
    const apply = vi.spyOn(themes, 'setActiveTheme');

    service.choose(Theme.TARSEL);

    expect(apply).not.toHaveBeenCalled();
    expect(themeClasses()).toEqual([Theme.TARSEL]);
    expect(store.themePreference).toBe(Theme.TARSEL);
  });

  it('keeps the choice for the run only: a restart on the same database applies the default theme', async () => {
    const first = await started();
    first.service.choose(Theme.NORVANE);
    // Long past the store's and the database's debounces, so anything persisted has been written.
    first.store.updateUser({ firstName: 'Nora' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(JSON.stringify([...first.storage.tables.values()])).not.toContain(Theme.NORVANE);
    // The document outlives the first run, so its class is taken off by hand, as a reload would
    // do.
    document.body.classList.remove(...Object.values(Theme));

    const restarted = await started(first.storage);

    // The name proves that the database was written and read back, so the default theme below is
    // not just the result of empty storage.
    expect(restarted.store.firstName).toBe('Nora');
    expect(restarted.store.themePreference).toBe(Theme.DEFAULT);
    expect(themeClasses()).toEqual([Theme.DEFAULT]);
  });
});
