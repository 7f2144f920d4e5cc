import { holdIcons } from './held-icons';

const registered = vi.hoisted(() => [] as Record<string, string>[]);
vi.mock('ionicons', () => ({ addIcons: (icons: Record<string, string>) => registered.push(icons) }));

describe('holdIcons', () => {
  const made = () => [...document.querySelectorAll('div[hidden] > ion-icon')].map((icon) => icon.getAttribute('icon'));

  it('registers the icons and makes each picture once, in a holder gone once they are ready', async () => {
    let ready!: () => void;
    const allReady = new Promise<void>((resolve) => (ready = resolve));
    customElements.define(
      'ion-icon',
      class extends HTMLElement {
        componentOnReady = () => allReady;
      },
    );

    holdIcons({ first: 'data:first', second: 'data:second' }, ['data:chevron']);
    holdIcons({ first: 'data:first', third: 'data:third' }, ['data:chevron']);

    expect(registered).toEqual([
      { first: 'data:first', second: 'data:second' },
      { first: 'data:first', third: 'data:third' },
    ]);
    expect(made()).toEqual(['data:first', 'data:second', 'data:chevron', 'data:third']);
    expect(document.querySelector('div[hidden]')?.getAttribute('aria-hidden')).toBe('true');

    ready();
    await vi.waitFor(() => expect(made()).toEqual([]));
  });
});
