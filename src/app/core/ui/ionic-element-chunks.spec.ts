import { Logger } from '@platform/logger/logger.service';
import { IonicElementChunks } from './ionic-element-chunks';
import { IONIC_CONTENT_ELEMENTS, IONIC_ELEMENTS } from './ionic-elements';

describe('IonicElementChunks', () => {
  it('connects each element once, out of sight, past one whose code cannot be fetched, and leaves nothing behind', async () => {
    const connected: string[] = [];
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const element = create(tag) as HTMLElement & { componentOnReady?: () => Promise<unknown> };
      if (tag.startsWith('ion-')) {
        element.componentOnReady = async () => {
          const holder = element.closest('div');
          connected.push(`${tag} ${element.isConnected && !!holder?.hidden} ${element.parentElement!.tagName}`);
          if (tag === 'ion-toast') throw new TypeError('Failed to fetch dynamically imported module');
        };
      }
      return element;
    });
    const warn = vi.fn();
    const chunks = new IonicElementChunks(document, { warn } as unknown as Logger);
    const before = document.body.childElementCount;

    await Promise.all([chunks.load(), chunks.load()]);
    expect(connected).toEqual([
      ...IONIC_ELEMENTS.map((tag) => `${tag} true DIV`),
      ...IONIC_CONTENT_ELEMENTS.map((tag) => `${tag} true ION-CONTENT`),
    ]);
    expect(warn).toHaveBeenCalledWith('Could not load the code of ion-toast', expect.any(TypeError));
    expect(document.body.childElementCount).toBe(before);
    vi.restoreAllMocks();
  });
});
