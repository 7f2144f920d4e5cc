import { vi } from 'vitest';

/**
 * Stands in for the browser's `Image` (jsdom's never loads): the sources set, in order, and the decode calls.
 * `vi.unstubAllGlobals()` puts the real one back.
 */
export function watchImageLoads(): { sources: string[]; decoded: ReturnType<typeof vi.fn> } {
  const sources: string[] = [];
  const decoded = vi.fn(async () => undefined);
  vi.stubGlobal(
    'Image',
    class {
      set src(value: string) {
        sources.push(value);
      }
      decode = decoded;
    },
  );
  return { sources, decoded };
}
