/*
 * Renders the card for requests of the active person and of Ann, and checks its texts, answer
 * buttons, preview and dismissal through the page. Most cases pair a request's fields with the
 * expected line, so they pin down the order in which the view rules are tried. Whose request it is
 * decides much of the outcome: the names shown, the reminder that counts, and whether comments or
 * answer buttons appear at all. The clock stands at NOW, since start times, the upcoming hint and
 * the time since the last change are all measured from it.
 */
import { TestBed } from '@angular/core/testing';

import { ReminderOffset } from '@core/constants/record-enums';
import { ANN, BEN, EVENT_TYPE_IDS, ME, person, storedRequest } from '@circle/testing/circle-requests.fixture';
import { annsRequest, hoursFromNow, myRequest, NOW, renderCard } from './ro-card.fixture';

/**
 * An answer by Ann to my request r1. A null comment stands for an answer given without words,
 * which the comment count must leave out.
 */
const answer = (id: string, comment: string | null) =>
  storedRequest(id, { personId: ANN.id, parentId: 'r1', attributes: { comment, name: undefined } });

describe('RoCardComponent', () => {
  // Faking Date alone keeps "8 days ago" and the start comparisons stable while asynchronous
  // rendering runs on real timers.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  describe('what it shows', () => {
    it('shows the kind, status, person, time since the change, and the name, place and start', async () => {
      const card = await renderCard(
        annsRequest({ eventType: EVENT_TYPE_IDS.createOffer, attributes: { offerStatus: 'Pending' } }),
      );
      expect(card.the('.label')).toBe('Offer');
      expect(card.the('.status')).toBe('Pending');
      expect(card.the('.requester-name')).toBe('Ann L');
      expect(card.the('.time-since')).toBe('8 days ago');
      expect(card.the('.footer .name')).toBe('Ride to the clinic');
      expect(card.the('.footer .when')).toBe('Mar 12, 2025 12:00 PM');
      // The same card is bound to a second request, so every text has to be worked out again
      // rather than kept from the offer. A location, when there is one, goes before the start
      // time, separated by a comma.
      await card.bind(annsRequest({ attributes: { location: 'Main St. clinic', taskStatus: 'Declined' } }));
      expect(card.the('.label')).toBe('Request');
      expect(card.the('.status')).toBe('Declined');
      expect(card.the('.footer .when')).toBe('Main St. clinic, Mar 12, 2025 12:00 PM');
    });

    it.each([
      { people: 'two recipients', list: [person(ME), person(ANN.id), person(BEN.id)], name: 'Multiple Users' },
      { people: 'one recipient', list: [person(ME), person(ANN.id)], name: 'Ann L' },
    ])('names $name on my request to $people', async ({ list, name }) => {
      const card = await renderCard(myRequest({ attributes: { recipientList: list } }));
      expect(card.the('.requester-name')).toBe(name);
    });

    // The creator is the same lost person as the owner, so no proxy line comes into play and only
    // the fallback name is tested.
    it('names a lost owner as the placeholder person', async () => {
      const card = await renderCard(annsRequest({ personId: 'gone', createdBy: 'gone' }));
      expect(card.the('.requester-name')).toBe('Kelvora® User');
    });

    // The first matching rule wins. In the first row both the update and the creation by Ann would
    // give a line, and the update is tried first. A personal task is tested before the "on behalf
    // of you" wording, and a request without a creator counts as made by its owner.
    it.each([
      {
        request: 'my request my proxy updated, which it also created',
        fields: { modifiedBy: ANN.id },
        createdBy: ANN.id,
        line: 'Updated by Ann L',
      },
      { request: 'my request my proxy created', fields: {}, createdBy: ANN.id, line: 'Ann L sent on behalf of you' },
      { request: 'my request I updated myself', fields: { modifiedBy: ME }, createdBy: ME, line: undefined },
      { request: 'my request not yet read back', fields: {}, createdBy: undefined, line: undefined },
      {
        request: 'my personal task my proxy created',
        fields: { isPersonal: true },
        createdBy: ANN.id,
        line: 'Created by Ann L',
      },
    ])('on $request shows $line', async ({ fields, createdBy, line }) => {
      const card = await renderCard(myRequest({ createdBy, attributes: fields }));
      // Comparing the full list also proves that no second proxy line is shown beside the expected
      // one.
      expect(card.all('.proxy-text')).toEqual(line ? [line] : []);
    });

    // On someone else's request the line names the owner, not the proxy: Ben did the work, yet the
    // text says Ann L. A change Ann made herself gives no line, because modifiedBy equals the
    // owner.
    it.each([
      {
        request: 'updated by her proxy',
        fields: { modifiedBy: BEN.id },
        createdBy: ANN.id,
        line: 'Updated on behalf of Ann L',
      },
      { request: 'created by her proxy', fields: {}, createdBy: BEN.id, line: 'Created on behalf of Ann L' },
      { request: 'made and updated by Ann', fields: { modifiedBy: ANN.id }, createdBy: ANN.id, line: undefined },
    ])('on Ann’s request $request shows $line', async ({ fields, createdBy, line }) => {
      const card = await renderCard(annsRequest({ createdBy, attributes: fields }));
      expect(card.all('.proxy-text')).toEqual(line ? [line] : []);
    });

    it('puts names into the texts as text, never as markup', async () => {
      const card = await renderCard(myRequest({ createdBy: 'eve' }));
      // Eve is not a connection when the card first renders. She is added beside the existing
      // friends, and the bind that follows makes the card look her name up again.
      card.store.updateUser({
        friends: [...card.store.friends, { id: 'eve', firstName: '<b>Eve</b>', lastName: 'X' }],
      });
      await card.bind(myRequest({ createdBy: 'eve', attributes: { recipientList: [person(ME), person('eve')] } }));
      expect(card.the('.proxy-text')).toBe('<b>Eve</b> X sent on behalf of you');
      expect(card.the('.requester-name')).toBe('<b>Eve</b> X');
      // If the name were inserted as HTML, a b element would exist here. The angle brackets
      // appearing in the texts above show the same from the other side.
      expect(card.element.querySelector('b')).toBeNull();
    });

    it.each([
      { whose: 'my', request: () => myRequest(), line: 'Recipient can no longer help' },
      { whose: 'Ann’s', request: () => annsRequest(), line: 'Ann L still needs help' },
    ])('on $whose request a recipient declined after accepting shows "$line"', async ({ request, line }) => {
      const stored = request();
      // The line needs both the recipientCancelled flag on the request itself and a declined
      // status. The attributes are spread first so that only the status changes.
      const card = await renderCard({
        ...stored,
        recipientCancelled: true,
        attributes: { ...stored.attributes, taskStatus: 'Declined' },
      });
      expect(card.all('.no-longer-help')).toEqual([line]);
    });

    // Only non-null comments count: three answers with one null give "2 Comments", one remaining
    // gives the singular, and none removes the row altogether.
    it.each([
      { comments: [null, 'Happy to', 'On my way'], row: '2 Comments' },
      { comments: ['Happy to', null], row: '1 Comment' },
      { comments: [null], row: undefined },
    ])('counts the answers with a comment on my request: $row', async ({ comments, row }) => {
      const child = comments.map((comment, index) => answer(`c${index}`, comment));
      const card = await renderCard(myRequest({ child }));
      expect(card.the('.comments')).toBe(row);
      if (row)
        expect(card.element.querySelector('.comments img')?.getAttribute('src')).toBe(
          'assets/images/general/comment-active.png',
        );
    });

    it('shows no comment row on someone else’s request', async () => {
      const card = await renderCard(annsRequest({ child: [answer('c1', 'Happy to')] }));
      expect(card.has('.comments')).toBe(false);
    });

    // The hint starts once now is later than the start minus the reminder offset. With one hour, a
    // start 61 minutes away has its threshold a minute ahead, so nothing shows; at 59 minutes it
    // passed a minute ago. There is no upper limit, so it stays 30 minutes after the start.
    it.each([
      { minutes: 61, shown: false },
      { minutes: 59, shown: true },
      { minutes: -30, shown: true },
    ])(
      'with the reminder one hour before, "Upcoming task" at $minutes minutes before the start: $shown',
      async ({ minutes, shown }) => {
        const start = hoursFromNow(minutes / 60);
        const mine = await renderCard(
          myRequest({ attributes: { startTime: start, reminder: ReminderOffset.oneHourBefore } }),
        );
        expect(mine.has('.upcoming-task')).toBe(shown);
        // The second card needs a fresh testing module, since the first one has already been set
        // up and rendered in the current one.
        TestBed.resetTestingModule();
        // On someone else's request the recipient's own choice counts, not the owner's.
        const theirs = await renderCard(
          annsRequest({
            recipientReminder: String(ReminderOffset.oneHourBefore),
            attributes: { startTime: start, reminder: false },
          }),
        );
        // The recipient's setting is given as a string and the owner's is switched off, so the
        // hint can only come from the recipient's choice, and text must work as well as a number.
        expect(theirs.all('.upcoming-task')).toEqual(shown ? ['Upcoming task'] : []);
      },
    );

    it.each([false, null, 99] as const)('gives no upcoming hint for the reminder setting %j', async (reminder) => {
      // The start is an hour in the past, so any setting that resolved to a reminder would show
      // the hint. False is dropped before the lookup, while null and 99 find no entry.
      const card = await renderCard(myRequest({ attributes: { startTime: hoursFromNow(-1), reminder } }));
      expect(card.has('.upcoming-task')).toBe(false);
    });
  });

  describe('answer buttons', () => {
    // Buttons need a start still ahead, a status other than accepted, and nobody else as
    // acceptedBy. A declined request can therefore still be accepted before it starts, with
    // Declined drawn solid to mark the current answer. In the last row acceptedBy is me and
    // passes, so the accepted status is what removes the buttons.
    it.each([
      {
        request: 'pending before its start',
        fields: {},
        start: 72,
        buttons: [
          ['Accept', 'outline'],
          ['Decline', 'outline'],
        ],
      },
      {
        request: 'declined before its start',
        fields: { taskStatus: 'Declined' },
        start: 72,
        buttons: [
          ['Accept', 'outline'],
          ['Declined', 'solid'],
        ],
      },
      { request: 'declined after its start', fields: { taskStatus: 'Declined' }, start: -1, buttons: [] },
      { request: 'accepted by another', fields: { acceptedBy: BEN.id }, start: 72, buttons: [] },
      { request: 'accepted by me', fields: { taskStatus: 'Accepted', acceptedBy: ME }, start: 72, buttons: [] },
    ] as const)('on Ann’s request $request: $buttons', async ({ fields, start, buttons }) => {
      const card = await renderCard(annsRequest({ attributes: { ...fields, startTime: hoursFromNow(start) } }));
      const shown = [...card.element.querySelectorAll('.answers ion-button')].map((button) => [
        button.textContent?.trim(),
        button.getAttribute('fill'),
      ]);
      expect(shown).toEqual(buttons);
    });

    it('never shows them on my own request', async () => {
      // The start lies 72 hours ahead, so the time rule would allow an answer and ownership is
      // what hides the buttons.
      const card = await renderCard(myRequest({ attributes: { startTime: hoursFromNow(72) } }));
      expect(card.has('#accept-request')).toBe(false);
    });

    it('offline, Accept and Decline only show the network alert', async () => {
      const card = await renderCard(annsRequest());
      card.setOnline(false);
      await card.tap('#accept-request');
      await card.tap('#decline-request');
      expect(card.alerts.created.map((alert) => alert.options.header)).toEqual([
        'No internet connection',
        'No internet connection',
      ]);
      // The network check comes before any dialog, so neither button may leave an overlay behind.
      expect(card.modals.overlays.created).toEqual([]);
    });

    it('answers without opening the preview', async () => {
      const card = await renderCard(annsRequest());
      // The provider's handlers are replaced, so this checks only which one each button reaches
      // and with which request.
      const accept = vi.spyOn(card.provider, 'onAcceptRequest').mockResolvedValue(undefined);
      const decline = vi.spyOn(card.provider, 'onDeclineRequest').mockResolvedValue(undefined);
      await card.tap('#accept-request');
      await card.tap('#decline-request');
      expect(accept).toHaveBeenCalledWith(expect.objectContaining({ id: 'a1' }));
      expect(decline).toHaveBeenCalledWith(expect.objectContaining({ id: 'a1' }));
      // The buttons sit inside a card that opens the preview when tapped, so their taps must not
      // reach that handler as well.
      expect(card.opened).not.toHaveBeenCalled();
    });
  });

  it('a tap opens the preview with the first person as requester', async () => {
    const card = await renderCard(
      myRequest({ attributes: { recipientList: [person(ME), person(ANN.id), person(BEN.id)] } }),
    );
    // Set beforehand so that the tap can be seen to clear it; a value that was already false would
    // prove nothing.
    card.provider.isTaskEditDirty = true;
    await card.tap('.footer');
    const [opened] = card.opened.mock.calls[0];
    expect(opened?.requester).toEqual({ firstName: 'Ann', lastName: 'L', profileImageUrl: ANN.profileImageUrl });
    expect(card.provider.isTaskEditDirty).toBe(false);
  });

  describe('dismiss', () => {
    // Walks through the menu sheet and then the confirming alert. The card has to settle after the
    // sheet closes, because the alert is created only then. Leave alertButton out when the sheet
    // choice ends the flow.
    async function dismissVia(card: Awaited<ReturnType<typeof renderCard>>, sheetButton: string, alertButton?: string) {
      await card.tap('.more');
      await card.sheets.last.tap(sheetButton);
      await card.settle();
      if (alertButton) {
        await card.alerts.last.tap(alertButton);
        await card.settle();
      }
    }

    it('hides the notification cards of the event, records its id and takes the request off the feed, offline too', async () => {
      const card = await renderCard(annsRequest());
      card.setOnline(false);
      // The second event is there to show that only the notification card whose event id matches
      // the request is hidden.
      card.store.updateUser({
        events: [
          { id: 'a1', notification: { card: { visible: true } } },
          { id: 'other', notification: { card: { visible: true } } },
        ],
      });
      await dismissVia(card, 'Dismiss', 'Dismiss');
      expect(card.store.events.map((event) => event.notification?.card?.visible)).toEqual([false, true]);
      expect(card.store.dismissedEventIds).toEqual(['a1']);
      // The stored copy keeps the request's own attributes next to the hideOnFeed flag, and again
      // leaves out the display-only requester.
      expect(card.stored()).toMatchObject({ hideOnFeed: true, attributes: { name: 'Ride to the clinic' } });
      expect(card.stored()?.requester).toBeUndefined();
      expect(card.opened).not.toHaveBeenCalled();
    });

    // There are two ways to back out: Cancel on the sheet, after which no alert is expected, and
    // Cancel on the alert once Dismiss was chosen. Both must leave the dismissed ids and the
    // stored request as they were.
    it.each([
      ['Cancel', undefined],
      ['Dismiss', 'Cancel'],
    ])('changes nothing after %s then %s', async (sheetButton, alertButton) => {
      const card = await renderCard(annsRequest());
      await dismissVia(card, sheetButton, alertButton);
      expect(card.store.dismissedEventIds).toEqual([]);
      expect(card.stored()?.hideOnFeed).toBeUndefined();
    });
  });
});
