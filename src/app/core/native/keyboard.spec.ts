import type { PluginListenerHandle } from '@capacitor/core';

import { flushPromises } from '@testing/fake-overlays';
import { CapacitorKeyboard, type KeyboardPluginCalls, WebKeyboard } from './keyboard';

/** The plugin's listener registry; registrations settle when the test releases them. */
function fakePlugin() {
  const listeners = new Map<string, ((info?: { keyboardHeight: number }) => void)[]>();
  let release!: () => void;
  const registered = new Promise<void>((resolve) => (release = resolve));
  const plugin = {
    addListener: async (eventName: string, listener: (info?: { keyboardHeight: number }) => void) => {
      listeners.set(eventName, [...(listeners.get(eventName) ?? []), listener]);
      await registered;
      const handle: PluginListenerHandle = {
        remove: async () =>
          void listeners.set(
            eventName,
            listeners.get(eventName)!.filter((l) => l !== listener),
          ),
      };
      return handle;
    },
  };
  const fire = (eventName: string, info?: { keyboardHeight: number }) =>
    (listeners.get(eventName) ?? []).forEach((listener) => listener(info));
  const count = () => [...listeners.values()].reduce((n, list) => n + list.length, 0);
  return { plugin: plugin as unknown as KeyboardPluginCalls, fire, count, release };
}

describe('CapacitorKeyboard', () => {
  it("hands on the keyboard's height and its hide events until each listener is stopped", async () => {
    const native = fakePlugin();
    native.release();
    const keyboard = new CapacitorKeyboard(native.plugin);
    const seen: string[] = [];
    const stops = [
      keyboard.onWillShow((height) => seen.push(`show ${height}`)),
      keyboard.onWillHide(() => seen.push('will hide')),
      keyboard.onDidHide(() => seen.push('did hide')),
    ];
    native.fire('keyboardWillShow', { keyboardHeight: 336 });
    native.fire('keyboardWillHide');
    native.fire('keyboardDidHide');
    expect(seen).toEqual(['show 336', 'will hide', 'did hide']);

    stops.forEach((stop) => stop());
    await flushPromises();
    expect(native.count()).toBe(0);
  });

  it('removes a listener whose stop came before the plugin had registered it', async () => {
    const native = fakePlugin();
    const keyboard = new CapacitorKeyboard(native.plugin);
    keyboard.onWillShow(() => undefined)();
    expect(native.count()).toBe(1);
    native.release();
    await flushPromises();
    expect(native.count()).toBe(0);
  });
});

describe('WebKeyboard', () => {
  it('reports nothing and stops quietly', () => {
    const keyboard = new WebKeyboard();
    const listener = vi.fn();
    expect(() => keyboard.onWillShow(listener)()).not.toThrow();
    expect(() => keyboard.onDidHide(listener)()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
