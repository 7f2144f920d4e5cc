import { holdImages } from './held-images';

describe('holdImages', () => {
  it('loads and decodes each picture once, however often it is asked for', () => {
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
      holdImages(['a.svg', 'b.svg']);
      holdImages(['b.svg', 'c.svg', 'a.svg']);
    } finally {
      vi.unstubAllGlobals();
    }
    expect(sources).toEqual(['a.svg', 'b.svg', 'c.svg']);
    expect(decoded).toHaveBeenCalledTimes(3);
  });
});
