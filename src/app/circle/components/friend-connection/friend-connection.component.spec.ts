/*
 * Mounts the greeting shown after a new connection and checks its texts, initials, escaping and
 * buttons in the drawn DOM. The render helper fills the store before the component is created and
 * sets the friend before the first change detection. Tests then read by selector or tap by id, and
 * the fixture's modal and navigation records show what a tap caused.
 */
import { TestBed } from '@angular/core/testing';

import type { Friend } from '@core/models/circle';
import { setUpRequestTest } from '@circle/testing/circle-requests.fixture';
import { FriendConnectionComponent, FriendConnectionComponentModule } from './friend-connection.module';

const MALLORY: Friend = { id: 'mallory', firstName: '<img src=x onerror=alert(1)>', lastName: 'M' };

describe('FriendConnectionComponent', () => {
  function render(friend: Friend, language: 'en-US' | 'es-US' = 'en-US') {
    const test = setUpRequestTest({ imports: [FriendConnectionComponentModule], language });
    test.store.updateUser({ firstName: 'Sam', lastName: 'Rivera', profileImageUrl: null });
    const fixture = TestBed.createComponent(FriendConnectionComponent);
    fixture.componentRef.setInput('friend', friend);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // viewTutorial navigates only after the awaited dismissal, so a tap waits for the fixture to
    // settle before the records are read.
    const tap = async (id: string) => {
      element.querySelector<HTMLElement>(`#${id}`)!.click();
      await fixture.whenStable();
    };
    return { ...test, element, tap, text: (selector: string) => element.querySelector(selector)?.textContent?.trim() };
  }

  it('greets the new connection by name beside the user, the name in bold', () => {
    const view = render({ id: 'zoe', firstName: 'Zoe', lastName: 'Park', profileImageUrl: null });

    expect(view.text('.friend-connection-title')).toBe('Successfully Connected!');
    // Compared as innerHTML, because the text alone would not show whether the bold tag became an
    // element.
    expect(view.element.querySelector('.friend-connection-message')!.innerHTML).toBe(
      'You are now connected to <b>Zoe Park</b>!',
    );
    expect(view.text('.friend-connection-user')).toBe('SR');
    expect(view.text('.friend-connection-friend')).toBe('ZP');
    expect(view.text('#view-tutorial')).toBe('View Quick Tutorial');
    expect(view.text('#continue-kelvora')).toBe('Continue to Kelvora®');
  });

  it('follows the user in the store while it shows', () => {
    const view = render({ id: 'zoe', firstName: 'Zoe', lastName: 'Park', profileImageUrl: null });
    // No detectChanges follows, so the store change alone has to redraw this OnPush view.
    view.store.updateUser({ firstName: 'Alex', lastName: 'Kim' });
    expect(view.text('.friend-connection-user')).toBe('AK');
  });

  it('shows a name with markup as text', () => {
    const view = render(MALLORY);
    const message = view.element.querySelector('.friend-connection-message')!;
    // Escaping keeps the markup from becoming an element, while parsing turns the entities back
    // into the characters typed.
    expect(message.querySelector('img')).toBeNull();
    expect(message.querySelector('b')!.textContent).toBe(`${MALLORY.firstName} M`);
  });

  it('speaks Spanish', () => {
    const view = render({ id: 'zoe', firstName: 'Zoe', lastName: 'Park' }, 'es-US');
    expect(view.text('.friend-connection-message')).toBe('¡Ahora está conectado con Zoe Park!');
    expect(view.text('#view-tutorial')).toBe('Ver el tutorial rápido');
  });

  // The second column says whether the tap should also navigate; each of the three buttons
  // dismisses the modal once.
  it.each([
    ['close-connection', false],
    ['continue-kelvora', false],
    ['view-tutorial', true],
  ])('%s closes the greeting, opening the tutorial: %s', async (id, tutorial) => {
    const view = render({ id: 'zoe', firstName: 'Zoe' });
    await view.tap(id);

    expect(view.modals.dismissals).toHaveLength(1);
    expect(view.navigation.navigate.mock.calls).toEqual(tutorial ? [['tutorial-slides']] : []);
  });
});
