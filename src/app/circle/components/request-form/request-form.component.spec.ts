/*
 * Drives the request form through its inputs, the route's query and its own controls, and checks
 * the values it holds, the rows it draws and what it emits. Most cases go through `render`, which
 * builds the form with a clock fixed at 14:20 and returns a view with helpers for reading, typing
 * and tapping. Inputs have to be set before the first check, because the form reads them when it
 * builds. A later build needs a new query as well as a refresh.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, type Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { TaskRequestProvider } from '@circle/services/task-request.provider';
import { dayjs } from '@core/date/dayjs-setup';
import { ANN, BEN, FAMILY, setUpRequestTest } from '@circle/testing/circle-requests.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { type RequestFormEmission, RequestFormComponent } from './request-form.component';
import { RequestFormComponentModule } from './request-form.module';

/** 14:20 local time on a Tuesday in June. */
const NOW = new Date(2025, 5, 10, 14, 20);
const TOMORROW = '2025-06-11';

const ann = { id: ANN.id, firstName: 'Ann', lastName: 'Lee', profileImageUrl: null };
const family = { id: FAMILY.id, name: 'family', type: 'group' };
/**
 * Reads the text as local time and gives the same instant in UTC. Times the form's rules have
 * moved are compared through this, while times it took as they came are compared as plain text.
 */
const utc = (local: string) => dayjs(local).toISOString();

interface RenderOptions {
  request?: Record<string, unknown>;
  requestType?: 'request' | 'offer' | 'personal';
  isEdit?: boolean;
  query?: Params;
  language?: 'en-US' | 'es-US';
}

/**
 * `rows()` lists what it finds in the order of these keys, not in page order, so the expected
 * lists below must follow this order too.
 */
const ROWS: Record<string, string> = {
  title: '#request-input-name',
  supporters: '.request-supporters',
  location: '#request-input-location',
  start: '#startTime',
  end: '#endTime',
  reminder: '#reminder',
  note: '#request-offer-create-form-note',
};

/** A page that shows the form's last status above the form, as the create and edit page does. */
@Component({
  imports: [RequestFormComponentModule],
  template: `<span class="status">{{ last?.status }}</span>
    <request-form [request]="attributes" (submit)="last = $event"></request-form>`,
})
class StatusAboveFormHost {
  /**
   * Name, supporters and type are all filled, so the first emission is already VALID and the
   * host's status has a text to show.
   */
  attributes = { name: 'Ride', friends: [ann], taskType: 'Rides' };
  last?: RequestFormEmission;
}

describe('RequestFormComponent', () => {
  // Only `Date` is faked. That fixes "now" for the default times and the rule against past starts,
  // while promises and timers keep running for real, so the awaited flushes can finish.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  async function render(options: RenderOptions = {}) {
    const query = new BehaviorSubject<Params>(options.query ?? {});
    // The form skips the stream's first query when it is the very object the snapshot held. With
    // `options.query` given, both places share one object and the form builds once. Without it,
    // the two `{}` are different objects, so the form builds a second time within the first check.
    // That second build sees `isToolEvent` of the one before, which is what hides the supporters
    // in the case of a tool step without any.
    const route = { snapshot: { queryParams: options.query ?? {} }, queryParams: query };
    const test = setUpRequestTest({
      imports: [RequestFormComponentModule],
      language: options.language,
      providers: [{ provide: ActivatedRoute, useValue: route }],
    });
    const provider = TestBed.inject(TaskRequestProvider);
    // Set beforehand so that a later false proves the build cleared the mark, rather than that
    // nobody had set it.
    provider.isTaskEditDirty = true;
    const fixture = TestBed.createComponent(RequestFormComponent);
    const form = fixture.componentInstance;
    const emissions: RequestFormEmission[] = [];
    // Subscribed before the first check, so the emission of the first build is recorded as well.
    form.submit.subscribe((emission) => emissions.push(emission));
    fixture.componentRef.setInput('request', options.request ?? {});
    if (options.requestType) fixture.componentRef.setInput('requestType', options.requestType);
    if (options.isEdit) fixture.componentRef.setInput('isEdit', true);
    fixture.detectChanges();
    // The emission of a build waits in a promise until change detection is over; without this
    // flush `emissions` could still be empty.
    await flushPromises();
    const element = fixture.nativeElement as HTMLElement;
    const view = {
      ...test,
      fixture,
      form,
      provider,
      emissions,
      query,
      // Goes through `form` at each call, because a rebuild replaces the whole form group and a
      // kept reference would show the old one.
      value: (key: string) => form.requestForm.value[key],
      // Gives undefined when the element is missing and an empty text when it is there without
      // content, so the two cases stay apart.
      text: (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim(),
      rows: () => Object.entries(ROWS).flatMap(([row, selector]) => (element.querySelector(selector) ? [row] : [])),
      // The first check runs a pending rebuild, the flush lets its emission and other waiting
      // promises finish, and the second check draws what they changed.
      async refresh() {
        fixture.detectChanges();
        await flushPromises();
        fixture.detectChanges();
      },
      type(selector: string, text: string) {
        const input = element.querySelector(selector) as HTMLElement & { value: string };
        // The value goes in before the event, since a listener that reads the element's value must
        // find the new text there.
        input.value = text;
        input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
        fixture.detectChanges();
      },
      tap(selector: string) {
        element.querySelector(selector)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        fixture.detectChanges();
      },
    };
    return view;
  }

  describe('starting values', () => {
    // From 14:20, an hour on is 15:20, cut to 15:00; the default end is 60 minutes after that,
    // 16:00. The default reminder is held as text, hence '5' and not 5.
    it('starts at the next full hour and ends an hour later, reminded an hour before', async () => {
      const view = await render();
      expect(view.form.requestForm.value).toMatchObject({
        startTime: '2025-06-10T15:00',
        endTime: '2025-06-10T16:00',
        reminder: '5',
        friends: [],
      });
    });

    // For a tool reminder the time parameters are passed over when the page gives no time, so the
    // start is 15:00 and the end 15 minutes later. Its default reminder is the enum's number, so 3
    // is expected here and not a text.
    it('gives a tool reminder a quarter of an hour, reminded 15 minutes before, whatever the parameters say', async () => {
      const view = await render({
        request: { isToolReminder: true, name: 'Grounding' },
        requestType: 'personal',
        query: { startTime: `${TOMORROW}T08:00`, endTime: `${TOMORROW}T09:00` },
      });
      expect(view.form.requestForm.value).toMatchObject({
        startTime: '2025-06-10T15:00',
        endTime: '2025-06-10T15:15',
        reminder: 3,
      });
    });

    // The page's empty location does not count as a value, so the query's "Clinic" takes its
    // place. A parameter needs only to be present, which is why `reminder: false` survives here
    // although the same value from the page would not. The start arrives in UTC and is held as
    // local time in the form's pattern, so the expected text is computed rather than written out.
    it("takes the page's values first, then the query with the keys of its params text", async () => {
      const view = await render({
        request: { name: 'From the page', location: '', taskType: 'Meals' },
        query: {
          name: 'From the query',
          location: 'Clinic',
          startTime: `${TOMORROW}T09:30:00.000Z`,
          params: JSON.stringify({ friends: [ann], reminder: false, note: 'Soup' }),
        },
      });
      expect(view.form.requestForm.value).toMatchObject({
        name: 'From the page',
        location: 'Clinic',
        note: 'Soup',
        friends: [ann],
        reminder: false,
        taskType: 'Meals',
        startTime: dayjs(`${TOMORROW}T09:30:00.000Z`).format('YYYY-MM-DDTHH:mm'),
      });
    });

    it('reads supporters sent as JSON text', async () => {
      const view = await render({ query: { friends: JSON.stringify([ann, family]) } });
      expect(view.value('friends')).toEqual([ann, family]);
    });

    // False from the page counts as no value, and no parameter steps in, so the default applies.
    it('starts an item saved with "None" again from "1 hour before"', async () => {
      const view = await render({ request: { name: 'Scan', reminder: false }, isEdit: true });
      expect(view.value('reminder')).toBe('5');
      expect(view.text('.request-reminder')).toBe('1 hour before');
    });

    // The default end would be 16:00 today, before tomorrow's 09:00 start, so the end becomes the
    // start plus 60 minutes.
    it('never lets a given start leave the default end before it', async () => {
      const view = await render({ query: { startTime: `${TOMORROW}T09:00` } });
      expect(view.form.requestForm.value).toMatchObject({
        startTime: `${TOMORROW}T09:00`,
        endTime: `${TOMORROW}T10:00`,
      });
    });
  });

  describe('time rules', () => {
    const pageTimes = { name: 'Ride', startTime: `${TOMORROW}T10:30`, endTime: `${TOMORROW}T10:45` };

    // 09:00 lies before the fixed 14:20, so the start becomes 14:21.
    it('moves a start picked in the past to a minute from now, written as UTC', async () => {
      const view = await render({ request: pageTimes });
      view.form.onStartDateChange('2025-06-10T09:00:00');
      expect(view.value('startTime')).toBe(utc('2025-06-10T14:21'));
    });

    // The old end is 10:45. A start at 10:40 leaves it alone, in the form it was held in. A start
    // at 10:45 already counts as reaching it and gives 11:45, and 10:50 gives 11:50; these moved
    // ends are written as UTC, the picked start is kept as it came.
    it.each([
      ['before the end keeps the end', `${TOMORROW}T10:40:00`, `${TOMORROW}T10:45`],
      ['at the end moves the end an hour on', `${TOMORROW}T10:45:00`, utc(`${TOMORROW}T11:45`)],
      ['past the end moves the end an hour on', `${TOMORROW}T10:50:00`, utc(`${TOMORROW}T11:50`)],
    ])('a start %s', async (_case, picked, end) => {
      const view = await render({ request: pageTimes });
      view.form.onStartDateChange(picked);
      expect(view.value('startTime')).toBe(picked);
      expect(view.value('endTime')).toBe(end);
    });

    // The second pick goes back in time: 08:15 would still lie after 07:00, yet the end must
    // follow to 07:15. An ordinary request would keep its end there.
    it('keeps a tool reminder a quarter of an hour long at every start change', async () => {
      const view = await render({ request: { name: 'Calm', isToolReminder: true }, requestType: 'personal' });
      view.form.onStartDateChange(`${TOMORROW}T08:00:00`);
      expect(view.value('endTime')).toBe(utc(`${TOMORROW}T08:15`));
      view.form.onStartDateChange(`${TOMORROW}T07:00:00`);
      expect(view.value('endTime')).toBe(utc(`${TOMORROW}T07:15`));
    });

    // The start is 10:30, so the earliest end is 10:31. Picking exactly 10:31 also comes back
    // written as UTC, unlike a later pick, which keeps its text.
    it.each([
      ['before the start', `${TOMORROW}T10:00:00`],
      ['at the start', `${TOMORROW}T10:30:00`],
      ['a minute after the start', `${TOMORROW}T10:31:00`],
    ])('moves an end %s to a minute after the start', async (_case, picked) => {
      const view = await render({ request: pageTimes });
      view.form.onEndDateChange(picked);
      expect(view.value('endTime')).toBe(utc(`${TOMORROW}T10:31`));
    });

    it('keeps an end picked later than a minute after the start', async () => {
      const view = await render({ request: pageTimes });
      view.form.onEndDateChange(`${TOMORROW}T12:00:00`);
      expect(view.value('endTime')).toBe(`${TOMORROW}T12:00:00`);
    });

    it('marks the form as edited at every time change and emits the new value', async () => {
      const view = await render({ request: pageTimes });
      // False although `render` had set it to true: the build has cleared it.
      expect(view.provider.isTaskEditDirty).toBe(false);
      view.form.onEndDateChange(`${TOMORROW}T12:00:00`);
      expect(view.provider.isTaskEditDirty).toBe(true);
      expect(view.emissions.at(-1)?.request['endTime']).toBe(`${TOMORROW}T12:00:00`);
    });

    it('shows "Today" before a start of today only', async () => {
      // No start is given, so it falls back to 15:00 today, while the end lies on the next day.
      const view = await render({ request: { name: 'Ride', endTime: `${TOMORROW}T09:00` } });
      expect(view.text('#startTime ion-note')).toBe('Today Jun 10, 2025 3:00 PM');
      expect(view.text('#endTime ion-note')).toBe('Jun 11, 2025 9:00 AM');
    });
  });

  describe('reminder', () => {
    it('takes "None" as false, stays valid and shows nothing, without marking an edit', async () => {
      const view = await render({ request: { name: 'Ride', friends: [ann], taskType: 'Rides' } });
      view.tap('#reminder');
      await flushPromises();
      // "None" leaves the chooser as an empty text with the confirm role. The form must turn it
      // into false, because the required validator rejects an empty text but accepts false.
      await view.modals.overlays.last.dismiss('', 'confirm');
      await view.refresh();

      expect(view.value('reminder')).toBe(false);
      expect(view.emissions.at(-1)?.status).toBe('VALID');
      expect(view.text('.request-reminder')).toBe('');
      // The mark is set by edits of name, location and note, by the time handlers and by opening
      // the recipient picker; a new reminder is none of these.
      expect(view.provider.isTaskEditDirty).toBe(false);
    });

    it('opens the chooser on the current value and keeps it when the chooser is left', async () => {
      const view = await render({ request: { name: 'Ride', reminder: '7' } });
      view.tap('#reminder');
      await flushPromises();
      expect(view.modals.overlays.last.options['componentProps']).toEqual({ selectedReminder: '7' });
      // Dismissed without data or role, as when the user goes back, so no choice reaches the
      // control.
      await view.modals.overlays.last.dismiss();
      await view.refresh();
      expect(view.value('reminder')).toBe('7');
      expect(view.text('.request-reminder')).toBe('1 day before');
    });
  });

  describe('supporters', () => {
    // The required validator treats an empty list as missing, so a request needs a supporter.
    // Personal tasks and tool steps drop that validator from the supporters but still need a title
    // and a type, which is why their cases carry both.
    it.each<[string, RenderOptions, 'VALID' | 'INVALID']>([
      ['a request without supporters', { request: { name: 'Ride' } }, 'INVALID'],
      ['a request with supporters', { request: { name: 'Ride', friends: [ann], taskType: 'Rides' } }, 'VALID'],
      [
        'a personal task without supporters',
        { request: { name: 'Scan', taskType: 'Calendar' }, requestType: 'personal' },
        'VALID',
      ],
      [
        'a tool step without supporters',
        { request: { name: 'Plan', isToolEvent: true, taskType: 'PRIORITIZE_PLAN_PACE' } },
        'VALID',
      ],
      ['a request without a type', { request: { name: 'Ride', friends: [ann] } }, 'INVALID'],
      ['a request without a title', { request: { friends: [ann], taskType: 'Rides' } }, 'INVALID'],
    ])('emits %s as %s', async (_case, options, status) => {
      const view = await render(options);
      expect(view.emissions.at(-1)?.status).toBe(status);
    });

    it.each<[string, unknown[], string]>([
      ['two entries', [ann, family], '(Multiple Invitees)'],
      ['two circles', [family, { id: 'all', name: 'Everyone', type: 'all' }], '(Multiple Invitees)'],
      ['one circle as its name and a space', [family], 'Family '],
      ['one person as the entry holds the name', [ann], 'Ann Lee'],
    ])('labels %s', async (_case, friends, label) => {
      const view = await render({ request: { name: 'Ride', friends } });
      // Read from the component and not through `text()`, which would trim the trailing space
      // expected for a single circle.
      expect(view.form.supportersLabel).toBe(label);
    });

    // The type travels under `offerType` because its key follows the request type, and `shouldPop`
    // is true because the form edits an existing item. The times are passed as the form holds
    // them, here the defaults.
    it('opens the recipient picker with the current values, for an offer with its own title', async () => {
      const view = await render({
        request: { name: 'Soup', friends: [ann], offerType: 'Meals', reminder: '6' },
        requestType: 'offer',
        isEdit: true,
      });
      view.tap('#request-button-edit-supporter');

      // Opening the picker is enough to set the mark, before anything has been chosen there.
      expect(view.provider.isTaskEditDirty).toBe(true);
      expect(view.navigation.navigate).toHaveBeenCalledWith('select-recipients', {
        title: 'REQUEST.SELECT_SUPPORTER_FOR_OFFER',
        reminder: '6',
        selectedFriends: [ann],
        startTime: '2025-06-10T15:00',
        endTime: '2025-06-10T16:00',
        name: 'Soup',
        location: '',
        note: '',
        nextPage: 'ro-create-edit',
        showCircles: true,
        shouldPop: true,
        requestType: 'offer',
        offerType: 'Meals',
      });
    });
  });

  describe('rows', () => {
    // Supporters are hidden for personal tasks, for tool reminders, and for tool steps that have
    // none. The hiding of a tool step looks at `isToolEvent` of the previous build, so that case
    // relies on the second build that `render` causes without a query. One supporter is enough to
    // bring the row back.
    it.each<[string, RenderOptions, string[]]>([
      [
        'a request',
        { request: { friends: [ann] } },
        ['title', 'supporters', 'location', 'start', 'end', 'reminder', 'note'],
      ],
      ['a personal task', { requestType: 'personal' }, ['title', 'location', 'start', 'end', 'reminder', 'note']],
      ['a tool reminder', { request: { isToolReminder: true }, requestType: 'personal' }, ['title', 'start', 'note']],
      [
        'a tool step without supporters',
        { request: { isToolEvent: true } },
        ['title', 'location', 'start', 'end', 'reminder', 'note'],
      ],
      [
        'a tool step sent to supporters',
        { request: { isToolEvent: true, friends: [BEN] } },
        ['title', 'supporters', 'location', 'start', 'end', 'reminder', 'note'],
      ],
    ])('shows the rows of %s', async (_case, options, rows) => {
      const view = await render(options);
      expect(view.rows()).toEqual(rows);
    });

    it.each<[string, RenderOptions, string]>([
      ['a request', { request: { friends: [ann] } }, 'Request help from'],
      ['an offer', { request: { friends: [ann] }, requestType: 'offer' }, 'Offer support to'],
    ])('heads the supporters of %s', async (_case, options, heading) => {
      expect((await render(options)).text('.row-heading')).toBe(heading);
    });

    // Both the type and the kind take part in the choice: "Meals" has its own text among requests,
    // and a personal task has one without any type being set.
    it.each<[string, RenderOptions, string]>([
      [
        'a meal',
        { request: { taskType: 'Meals' } },
        'Add details (make sure to include all food allergies or restrictions)',
      ],
      ['a personal task', { requestType: 'personal' }, 'Notes'],
      ['any other request', { request: { taskType: 'Rides' } }, 'Type Task Description Here'],
    ])('asks for the details of %s', async (_case, options, placeholder) => {
      const view = await render(options);
      expect(view.fixture.nativeElement.querySelector('ion-textarea').placeholder).toBe(placeholder);
    });

    it('shows the Spanish texts', async () => {
      const view = await render({ request: { friends: [ann, family] }, language: 'es-US' });
      expect(view.text('#startTime ion-label')).toBe('Comienza');
      expect(view.text('.request-reminder')).toBe('1 hora antes');
      expect(view.form.supportersLabel).toBe('(Varios invitados)');
    });
  });

  describe('builds and emissions', () => {
    // The title is still missing after the build, hence INVALID; typing it supplies the last
    // required value and turns the same form VALID.
    it('emits the whole value after the build and after every change, marking text edits', async () => {
      const view = await render({ request: { friends: [ann], taskType: 'Rides' } });
      expect(view.emissions.at(-1)).toEqual({ request: view.form.requestForm.value, status: 'INVALID' });
      expect(view.provider.isTaskEditDirty).toBe(false);

      view.type('#request-input-name', 'Ride to the clinic');

      expect(view.emissions.at(-1)).toMatchObject({ request: { name: 'Ride to the clinic' }, status: 'VALID' });
      expect(view.provider.isTaskEditDirty).toBe(true);
    });

    it("builds again from the page's new values when the query changes, dropping earlier edits", async () => {
      const view = await render({ request: { name: 'First' } });
      view.type('#request-input-location', 'Typed here');

      // The new input alone builds nothing. The query only notes that a build is due, and the next
      // check carries it out, by which time the new `request` is in place. The typed location is
      // lost because neither the page nor the query holds one.
      view.fixture.componentRef.setInput('request', { name: 'Second', friends: [ann], taskType: 'Rides' });
      view.query.next({ friends: JSON.stringify([ann]) });
      await view.refresh();

      expect(view.form.requestForm.value).toMatchObject({ name: 'Second', location: '', friends: [ann] });
      expect(view.emissions.at(-1)?.status).toBe('VALID');
      expect(view.provider.isTaskEditDirty).toBe(false);
    });

    it('builds once from the query it opens with, and again for each new one', async () => {
      // Spied on the prototype before `render`, since the instance is created and first built in
      // there; the real method still runs. The query has to be given, so that snapshot and stream
      // share one object and the count starts at 1.
      const builds = vi.spyOn(RequestFormComponent.prototype, 'resetState');
      const view = await render({ query: { taskType: 'Rides' } });
      expect(builds).toHaveBeenCalledTimes(1);
      view.query.next({ taskType: 'Meals' });
      await view.refresh();
      expect(builds).toHaveBeenCalledTimes(2);
      builds.mockRestore();
    });

    // The status stands above the form, so it has already been checked when the form builds. An
    // emission during that check would change a shown value too late and make Angular report an
    // error in development mode. It therefore arrives after the check, and a second check draws
    // it.
    it('lets a page show the emitted status above the form', async () => {
      setUpRequestTest({
        providers: [
          {
            provide: ActivatedRoute,
            useValue: { snapshot: { queryParams: {} }, queryParams: new BehaviorSubject({}) },
          },
        ],
      });
      const fixture = TestBed.createComponent(StatusAboveFormHost);
      fixture.detectChanges();
      await flushPromises();
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('.status')?.textContent).toBe('VALID');
    });

    it('clears the edit mark when it is destroyed', async () => {
      const view = await render();
      // Typing sets the mark first, so the false below can only come from the destruction.
      view.type('#request-input-name', 'Ride');
      view.fixture.destroy();
      expect(view.provider.isTaskEditDirty).toBe(false);
    });
  });
});
