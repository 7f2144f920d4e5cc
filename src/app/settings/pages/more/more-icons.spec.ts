/*
 * Puts a recording class in place of the global Image and calls prepareMoreIcons twice. The second
 * call must add nothing: each source is set and decoded once, with the sign-out icon last.
 */
import { MORE_TAB_ICONS, MORE_TAB_LOGOUT_ICON } from '@settings/models/more-tab-item';
import { prepareMoreIcons } from './more-icons';

describe('prepareMoreIcons', () => {
  it('loads every icon of the tab once, the sign-out icon too', () => {
    const sources: string[] = [];
    const decoded = vi.fn(async () => undefined);
    class FakeImage {
      set src(value: string) {
        sources.push(value);
      }
      decode = decoded;
    }
    vi.stubGlobal('Image', FakeImage);
    try {
      prepareMoreIcons();
      prepareMoreIcons();
    } finally {
      // Restored even when a call throws, so later tests get the real Image back.
      vi.unstubAllGlobals();
    }
    expect(sources).toEqual([...Object.values(MORE_TAB_ICONS), MORE_TAB_LOGOUT_ICON]);
    expect(decoded).toHaveBeenCalledTimes(sources.length);
  });
});
