import { holdImages } from './held-images';
import { watchImageLoads } from '@testing/fake-image';

describe('holdImages', () => {
  it('loads and decodes each picture once, however often it is asked for', () => {
    const { sources, decoded } = watchImageLoads();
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
