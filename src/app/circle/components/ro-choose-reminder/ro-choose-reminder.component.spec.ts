/*
 * Checks the reminder chooser in two parts. The first renders the component and reads its list,
 * check mark and closing values from the page and the fake modal controller. The second opens it
 * through `ReminderChooserService` with a fake modal and checks how each way of closing becomes
 * the caller's answer. Together they fix the contract between the two: an offset travels as its
 * text key, "None" travels as empty text and is answered as false, and closing without the confirm
 * role answers undefined.
 */
import { TestBed } from '@angular/core/testing';

import { ReminderChooserService } from '@circle/services/reminder-chooser.service';
import { setUpRequestTest } from '@circle/testing/circle-requests.fixture';
import { flushPromises, type FakeOverlay } from '@testing/fake-overlays';
import { RoChooseReminderComponent } from './ro-choose-reminder.component';
import { RoChooseReminderComponentModule } from './ro-choose-reminder.module';

describe('RoChooseReminderComponent', () => {
  function render(selectedReminder: unknown, language: 'en-US' | 'es-US' = 'en-US') {
    // No presenting modal is passed to the component, so its closing goes through the modal
    // controller, whose fake records it in `dismissals`.
    const test = setUpRequestTest({ imports: [RoChooseReminderComponentModule], language });
    const fixture = TestBed.createComponent(RoChooseReminderComponent);
    fixture.componentRef.setInput('selectedReminder', selectedReminder);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than a stored list, so each reading queries the current page.
    const entries = () => [...element.querySelectorAll<HTMLElement>('.reminder-choice')];
    return {
      ...test,
      element,
      labels: () => entries().map((entry) => entry.querySelector('ion-label')?.textContent?.trim()),
      checked: () =>
        entries()
          .filter((entry) => entry.querySelector('.reminder-check'))
          .map((entry) => entry.querySelector('ion-label')?.textContent?.trim()),
      tap(label: string) {
        const entry = entries().find(
          (candidate) => candidate.querySelector('ion-label')?.textContent?.trim() === label,
        );
        // A label that is not found taps nothing; the test then fails on the missing dismissal
        // rather than here.
        entry?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      },
    };
  }

  it('lists None and the offsets in rising order under the title "Reminder"', () => {
    const view = render('5');
    expect(view.element.querySelector('ion-title')?.textContent?.trim()).toBe('Reminder');
    expect(view.labels()).toEqual([
      'None',
      'At time of event',
      '5 minutes before',
      '15 minutes before',
      '30 minutes before',
      '1 hour before',
      '2 hours before',
      '1 day before',
      '2 days before',
    ]);
  });

  // The key "5" marks "1 hour before". The number 3 marks nothing because it is compared strictly
  // with text keys, and undefined marks nothing because only false or empty text counts as "None".
  it.each<[string, unknown, string[]]>([
    ['"5"', '5', ['1 hour before']],
    ['the number 3, compared as it is', 3, []],
    ['None', false, ['None']],
    ['nothing', undefined, []],
  ])('puts the check mark for %s', (_case, selected, checked) => {
    expect(render(selected).checked()).toEqual(checked);
  });

  it('shows the Spanish texts', () => {
    const view = render('7', 'es-US');
    expect(view.element.querySelector('ion-title')?.textContent?.trim()).toBe('Recordatorio');
    expect(view.checked()).toEqual(['1 día antes']);
  });

  // The data is the key, not the label: "2 hours before" closes with "6", and "None" with empty
  // text. The role tells that empty text apart from leaving without a choice.
  it.each([
    ['an offset', '2 hours before', '6', 'confirm'],
    ['None', 'None', '', 'confirm'],
  ])('closes with %s and the role "confirm"', (_case, label, data, role) => {
    const view = render('5');
    view.tap(label);
    expect(view.modals.dismissals).toEqual([{ data, role }]);
  });

  it('closes with neither data nor role from the back button', () => {
    const view = render('5');
    view.element
      .querySelector<HTMLElement>('#reminder-back')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(view.modals.dismissals).toEqual([{ data: undefined, role: undefined }]);
  });
});

describe('ReminderChooserService', () => {
  async function open(selected: unknown, close: (modal: FakeOverlay) => Promise<unknown>) {
    const { modals } = setUpRequestTest();
    const choice = TestBed.inject(ReminderChooserService).choose(selected);
    // Lets the service's pending promises run, so that the modal exists before it is read.
    // `choice` itself stays unsettled until the modal closes.
    await flushPromises();
    const modal = modals.overlays.last;
    expect(modal.options).toMatchObject({
      component: RoChooseReminderComponent,
      componentProps: { selectedReminder: selected },
    });
    await close(modal);
    return choice;
  }

  // The component closes "None" with empty text, but the service answers false, the same value
  // that marks "None" when passed back as `selectedReminder`. Undefined is left to mean that
  // nothing was chosen.
  it.each<[string, (modal: FakeOverlay) => Promise<unknown>, unknown]>([
    ['an offset as its key', (modal) => modal.dismiss('7', 'confirm'), '7'],
    ['None as false', (modal) => modal.dismiss('', 'confirm'), false],
    ['nothing after the back button', (modal) => modal.dismiss(), undefined],
    ['nothing after a tap beside the modal', (modal) => modal.tapBackdrop(), undefined],
  ])('answers %s', async (_case, close, expected) => {
    await expect(open('5', close)).resolves.toBe(expected);
  });
});
