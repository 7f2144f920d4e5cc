/*
 * Checks that work for the home tab runs at once while nothing covers it, and otherwise waits for
 * the lift, and that the screen size decides whether a modal fills the screen.
 */
import { MODAL_AS_DIALOG_MEDIA, modalFillsScreen, StartSignInCover } from './sign-in-cover';

describe('StartSignInCover', () => {
  it('covers nothing until the start says a prompt will come', () => {
    const shown = vi.fn();
    new StartSignInCover().whenLifted(shown);
    expect(shown).toHaveBeenCalledOnce();
  });

  it('runs what waits once when the prompt goes, and nothing cancelled', () => {
    const home = new StartSignInCover();
    home.cover();
    const [kept, cancelled] = [vi.fn(), vi.fn()];
    home.whenLifted(kept);
    // The trailing call uses the returned cancel at once, so this work leaves the queue before the
    // lift.
    home.whenLifted(cancelled)();
    expect(home.covered).toBe(true);
    expect(kept).not.toHaveBeenCalled();

    home.lift();
    // The first lift empties the queue, so a second one must not run the kept work again.
    home.lift();
    expect(kept).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
    expect(home.covered).toBe(false);
  });

  it.each([
    { case: 'a phone', dialog: false, fills: true },
    { case: 'a tablet or a desktop browser', dialog: true, fills: false },
  ])('knows whether a modal fills the screen of $case', ({ dialog, fills }) => {
    const matchMedia = vi.fn((query: string) => ({ matches: query === MODAL_AS_DIALOG_MEDIA && dialog }));
    expect(modalFillsScreen({ matchMedia } as unknown as Window)).toBe(fills);
  });
});
