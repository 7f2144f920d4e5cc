import { WebDialler } from './dialler';

describe('WebDialler', () => {
  it.each([['+1 (555) 010-2030'], ['555 0100 ext. 12']])(
    'hands "tel:" and %s, unchanged, to the browser',
    async (number) => {
      const assign = vi.fn();
      await new WebDialler({ location: { assign } } as unknown as Window).dial(number);
      expect(assign).toHaveBeenCalledWith(`tel:${number}`);
    },
  );
});
