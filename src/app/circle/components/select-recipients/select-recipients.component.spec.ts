/*
 * Opens the recipient picker in a TestBed and checks what it draws, what it hands on and how it
 * reacts to ticks, searches and store changes. The open() helper fills the store, stubs the route,
 * platform and invitations, spies on navigation, creates the component and waits for its rows,
 * then returns functions that read the DOM afresh at each call. Tests act through tick() and
 * search(), which dispatch Ionic events and render again, so later reads see the settled view. The
 * cases run from the page with circles to a passed-in choice, the new-conversation flow, the modal
 * and Spanish texts.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, type Params, Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { FriendInvitationService } from '@circle/services/friend-invitation.service';
import type { CircleGroup, Friend } from '@core/models/circle';
import { UserService } from '@core/user/user.service';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { ANN, CENTRE, FAMILY, ME, setUpRequestTest } from '@circle/testing/circle-requests.fixture';
import { flushPromises } from '@testing/fake-overlays';
import type { TestLanguage } from '@testing/translations';
import { RECIPIENT_PICTURES, SelectRecipientsComponent } from './select-recipients.component';
import { SelectRecipientsComponentModule } from './select-recipients.module';

const ANN_SMITH: Friend = { id: 'ann-s', firstName: 'ann', lastName: 'Smith' };
const ANNETTE: Friend = { id: 'annette', firstName: 'Annette', lastName: null };
const BEN: Friend = { id: 'ben', firstName: 'Ben', lastName: 'Ode' };
/**
 * The accepted-proxy type puts this friend ahead of the others, although Zed would come last by
 * name.
 */
const ZED: Friend = { id: 'zed', firstName: 'Zed', lastName: 'Ray', personType: CORVEX_ROLE_TYPE_IDS.acceptedProxy };
const WIDER: CircleGroup = { id: 'g-wider', name: 'widercircle', members: ['ben'] };
const CLUB: CircleGroup = { id: 'g-club', name: 'Book club', members: ['ann'] };

/** What the request category page sends along. */
const FROM_CATEGORY = {
  title: 'REQUEST.FRIEND_SELECTION',
  nextPage: 'ro-create-edit',
  requestType: 'request',
  showCircles: true,
  pageSource: '',
  taskType: 'Meals',
};

/** The browser build, with the hardware back button the back button listens to. */
const PLATFORM = {
  is: () => false,
  ready: async () => 'dom',
  backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) },
};

/**
 * A query given here replaces the default one whole rather than being merged with it, so a test
 * that passes {} opens the picker without the category page's record. The modal values are written
 * onto the instance as its inputs.
 */
interface OpenOptions {
  query?: Params;
  friends?: Friend[];
  groups?: CircleGroup[];
  language?: TestLanguage;
  modal?: Partial<SelectRecipientsComponent>;
}

/** Opens the picker and waits for its virtual list to draw the rows. */
async function open(options: OpenOptions = {}) {
  // A BehaviorSubject hands its current value to the picker as soon as it subscribes. By default
  // the record travels as JSON text under params, the same form viewNextPage() writes.
  const query = new BehaviorSubject<Params>(options.query ?? { params: JSON.stringify(FROM_CATEGORY) });
  const invitations = { addFriends: vi.fn(async () => undefined) };
  const test = setUpRequestTest({
    language: options.language,
    imports: [SelectRecipientsComponentModule],
    providers: [
      { provide: ActivatedRoute, useValue: { queryParams: query } },
      { provide: FriendInvitationService, useValue: invitations },
      { provide: UserService, useValue: { isAuthenticated: () => true } },
      { provide: Platform, useValue: PLATFORM },
    ],
  });
  // The store is filled before the component exists, so its first init() already finds these
  // people. They are given out of order and include a centre, so the sorting and the leaving-out
  // show in the rows.
  test.store.updateUser({
    friends: options.friends ?? [BEN, ANN, ZED, ANNETTE, ANN_SMITH, CENTRE],
    groups: options.groups ?? [WIDER, CLUB, FAMILY],
  });
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SelectRecipientsComponent);
  // The inputs must be set before the first detectChanges(), because that call runs ngOnInit,
  // which reads isModal to decide between the modal and the page path.
  Object.assign(fixture.componentInstance, options.modal ?? {});
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  /** The virtual list draws its rows after the view is in place. */
  const render = async () => {
    fixture.detectChanges();
    await flushPromises();
    fixture.detectChanges();
  };
  // Throws for a missing label, so a misspelt name or a row the virtual list has not drawn fails
  // at once with the label in its message.
  const boxIn = (row: string, label: string) => {
    const box = [...element.querySelectorAll<HTMLIonCheckboxElement>(`${row} ion-checkbox`)].find(
      (node) => node.textContent?.trim() === label,
    );
    if (!box) throw new Error(`No row "${label}"`);
    return box;
  };
  // Circle rows are looked through first, so a label found in both kinds would mean the circle.
  // The event is dispatched without touching the box's own checked property; rows() therefore
  // reports what the component bound after its handler ran.
  const tick = async (label: string, checked = true) => {
    const box =
      element.querySelector('.circle-row') && texts('.circle-row ion-checkbox').includes(label)
        ? boxIn('.circle-row', label)
        : boxIn('.friend-row', label);
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await render();
  };
  /** The row labels with a tick for the checked ones. */
  const rows = () =>
    [...element.querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox')].map(
      (box) => `${box.checked ? '[x]' : '[ ]'} ${box.textContent?.trim()}`,
    );
  const search = async (text: string) => {
    const input = element.querySelector('#friend-selection-input-search')!;
    input.dispatchEvent(new CustomEvent('ionChange', { detail: { value: text } }));
    await render();
  };
  await render();
  return {
    ...test,
    query,
    invitations,
    navigate,
    picker: fixture.componentInstance,
    element,
    render,
    rows,
    tick,
    search,
    chips: () => texts('ion-chip'),
    friendRows: () => texts('.friend-row ion-checkbox'),
    circleRows: () => texts('.circle-row ion-checkbox'),
    title: () => texts('kvr-page-title')[0],
    next: () => element.querySelector<HTMLIonButtonElement>('#select-recipients-next'),
    selectAll: () => element.querySelector<HTMLIonButtonElement>('#select-all-button'),
    addPeople: () => element.querySelector<HTMLElement>('#add-people-to-circle'),
    /** The record handed to the next page by the last navigation. */
    sentOn: () => JSON.parse(String(navigate.mock.lastCall?.[1]?.queryParams?.['params'])) as Record<string, unknown>,
  };
}

describe('SelectRecipientsComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  describe('opened from the category page with circles on', () => {
    it('ticks Everyone and lists the sub-circles in order, then proxies first and by name, never a centre', async () => {
      const picker = await open();
      expect(picker.title()).toBe('Who Do You Want to Ask?');
      // Of the six default friends five get rows, since the centre is left out. The sub-circles
      // were stored as wider, club, family and come out as club, family, wider after Everyone.
      expect(picker.rows()).toEqual([
        '[x] Everyone',
        '[ ] Book club',
        '[ ] Family',
        '[ ] Wider Circle',
        '[ ] Zed R',
        '[ ] Ann L',
        '[ ] ann S',
        '[ ] Annette',
        '[ ] Ben O',
      ]);
      expect(picker.chips()).toEqual(['Everyone']);
      expect(picker.next()).not.toBeNull();
      expect(picker.element.querySelector('.circle-row img')?.getAttribute('src')).toBe(
        'assets/images/general/people-fill-primary.svg',
      );
    });

    it('draws only pictures that are made as its module loads', async () => {
      const picker = await open({ groups: [WIDER, CLUB, FAMILY, { id: 'g-friends', name: 'friends', members: [] }] });
      const drawn = [...picker.element.querySelectorAll('.circle-row img, #add-people-to-circle img')].map((image) =>
        image.getAttribute('src'),
      );
      // More than two different pictures must be on screen, or the check below would pass on an
      // almost empty list. People, friends, family, wider circle and add make five.
      expect(new Set(drawn).size).toBeGreaterThan(2);
      expect(RECIPIENT_PICTURES).toEqual(expect.arrayContaining(drawn));
    });

    it('sends the Everyone entry alone on to the request page, with only the keys given', async () => {
      const picker = await open();
      await picker.picker.viewNextPage();
      expect(picker.navigate).toHaveBeenCalledWith(['/ro-create-edit'], {
        queryParams: { params: expect.any(String) },
        queryParamsHandling: 'merge',
        replaceUrl: false,
      });
      const sent = picker.sentOn();
      // nextPage steers the navigation and is dropped from the record, while pageSource stays
      // although it is an empty text. The check also fixes the order of the keys.
      expect(Object.keys(sent)).toEqual(['friends', 'showCircles', 'title', 'taskType', 'requestType', 'pageSource']);
      expect(sent['friends']).toEqual([{ id: 'all', name: 'Everyone', isActive: true, members: [], type: 'all' }]);
      expect(sent['taskType']).toBe('Meals');
    });

    it('unticks Everyone for a friend and the rest for Everyone', async () => {
      const picker = await open();
      await picker.tick('Ben O');
      await picker.tick('Wider Circle');
      // Ticking Ben drops the default Everyone. Chips follow the order of ticking, Ben then the
      // circle, whereas the rows keep their list order with the circle first.
      expect(picker.chips()).toEqual(['Ben O', 'Wider Circle']);
      expect(picker.rows().filter((row) => row.startsWith('[x]'))).toEqual(['[x] Wider Circle', '[x] Ben O']);
      await picker.tick('Everyone');
      expect(picker.chips()).toEqual(['Everyone']);
      expect(picker.rows().filter((row) => row.startsWith('[x]'))).toEqual(['[x] Everyone']);
      await picker.tick('Everyone', false);
      expect(picker.chips()).toEqual([]);
      expect(picker.next()).toBeNull();
    });

    it('hands on the friends ticked, in the order chosen', async () => {
      const picker = await open();
      await picker.tick('Ben O');
      await picker.tick('Ann L');
      await picker.picker.viewNextPage();
      expect((picker.sentOn()['friends'] as Friend[]).map((friend) => friend.id)).toEqual(['ben', 'ann']);
    });

    // Columns are the search text, the expected friend rows and whether circle rows remain. Case
    // does not matter, a second word narrows by last name, and further words do not stand in the
    // way: "ann s extra words" still finds Ann Smith. Circles vanish when no friend matches.
    it.each([
      ['ann', ['Ann L', 'ann S', 'Annette'], true],
      ['ANN l', ['Ann L'], true],
      ['ann s extra words', ['ann S'], true],
      ['annette o', [], false],
      ['a', ['Ann L', 'ann S', 'Annette'], true],
      ['zzz', [], false],
    ])('searching "%s" shows %j, circles shown: %s', async (text, friends, circles) => {
      const picker = await open();
      await picker.search(text);
      expect(picker.friendRows()).toEqual(friends);
      expect(picker.circleRows().length > 0).toBe(circles);
      expect(picker.chips()).toEqual(['Everyone']);
    });

    it('shows the whole list again once the search is cleared with its button', async () => {
      const picker = await open();
      await picker.search('ben');
      const input = picker.element.querySelector('#friend-selection-input-search')!;
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'be', event: new InputEvent('input') } }));
      await picker.render();
      expect(picker.friendRows()).toEqual(['Ben O']);
      // An empty value caused by a mouse click stands for the clear button; it brings the five
      // friends back.
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '', event: new MouseEvent('click') } }));
      await picker.render();
      expect(picker.friendRows()).toHaveLength(5);
    });

    it('invites people from the add-people row', async () => {
      const picker = await open();
      expect(picker.addPeople()?.textContent).toContain('Add People to My Circle');
      picker.addPeople()!.click();
      expect(picker.invitations.addFriends).toHaveBeenCalledTimes(1);
    });

    it('draws a large circle as a virtual list, from its first rows on', async () => {
      // Zero-padding makes name order equal number order; unpadded, P10 would sort before P2.
      const many: Friend[] = Array.from({ length: 100 }, (_, i) => ({
        id: `p${i}`,
        firstName: `P${String(i).padStart(3, '0')}`,
        lastName: null,
      }));
      const picker = await open({ friends: many, groups: [] });
      const drawn = picker.friendRows();
      expect(drawn.slice(0, 2)).toEqual(['P000', 'P001']);
      expect(drawn.length).toBeLessThan(50);
      expect(picker.picker.rows.filter((row) => row.kind === 'friend')).toHaveLength(100);
    });

    it('starts with nothing ticked for an empty circle', async () => {
      // The default sub-circles are still in the store, but with the centre left out there is no
      // friend to list, so neither circle rows nor the Everyone default appear.
      const picker = await open({ friends: [CENTRE] });
      expect(picker.rows()).toEqual([]);
      expect(picker.next()).toBeNull();
    });
  });

  describe('with a choice passed in', () => {
    it('keeps it ticked, goes back without a history entry when asked, and returns to it when the circle changes', async () => {
      // selectedFriends is itself JSON text and the flags are the text 'true', as they come from
      // an address; there is no params record here. WIDER gets the type 'group' so that it is read
      // back as a sub-circle.
      const picker = await open({
        query: {
          selectedFriends: JSON.stringify([{ ...WIDER, type: 'group' }, ANN]),
          showCircles: 'true',
          shouldPop: 'true',
          nextPage: 'ro-create-edit',
          name: 'Soup',
        },
      });
      expect(picker.chips()).toEqual(['Wider Circle', 'Ann L']);
      await picker.tick('Ben O');
      // This write gives Annette a last name and removes Zed, so the people differ and the picker
      // starts again from the passed choice: Ben's tick is lost.
      picker.store.updateUser({ friends: [ANN, BEN, { ...ANNETTE, lastName: 'Moss' }] });
      await picker.render();
      expect(picker.chips()).toEqual(['Wider Circle', 'Ann L']);
      expect(picker.friendRows()).toEqual(['Ann L', 'Annette M', 'Ben O']);
      await picker.picker.viewNextPage();
      expect(picker.navigate.mock.lastCall?.[1]?.replaceUrl).toBe(true);
      expect(Object.keys(picker.sentOn())).toEqual(['friends', 'showCircles', 'name']);
    });

    it('with a personal entry disables every friend and shows its full name', async () => {
      const own = { id: ME, firstName: 'Mia', lastName: 'Stone', type: 'personal' };
      const picker = await open({ query: { selectedFriends: JSON.stringify([own]), nextPage: 'ro-create-edit' } });
      expect(picker.chips()).toEqual(['Mia Stone']);
      const boxes = [...picker.element.querySelectorAll<HTMLIonCheckboxElement>('.friend-row ion-checkbox')];
      // every() is true for an empty list, so the count is checked first.
      expect(boxes.length).toBe(5);
      expect(boxes.every((box) => box.disabled)).toBe(true);
    });

    // In both cases the broken text is dropped while showCircles beside it still counts, so the
    // picker opens with its Everyone default instead of failing.
    it.each([
      ['an unreadable params text', { params: '{"title":', showCircles: 'true' }],
      ['an unreadable selectedFriends text', { selectedFriends: '[{"id":', showCircles: 'true' }],
    ])('ignores %s', async (_case, query) => {
      const picker = await open({ query });
      expect(picker.chips()).toEqual(['Everyone']);
      expect(picker.title()).toBe('');
    });
  });

  describe('in the new-conversation flow', () => {
    // There is no showCircles here, so nothing is ticked at the start and Select All can be used.
    const NEW_MESSAGE = { title: 'MESSAGES.NEW_MESSAGE', nextPage: 'MessagesComposePage', showSelectAllButton: 'true' };

    it('selects every friend at once, is then disabled, and has no add-people row', async () => {
      const picker = await open({ query: NEW_MESSAGE });
      expect(picker.title()).toBe('New Message');
      expect(picker.circleRows()).toEqual([]);
      expect(picker.addPeople()).toBeNull();
      expect(picker.selectAll()?.disabled).toBe(false);
      picker.selectAll()!.click();
      await picker.render();
      expect(picker.rows().every((row) => row.startsWith('[x]'))).toBe(true);
      expect(picker.chips()).toHaveLength(5);
      expect(picker.selectAll()?.disabled).toBe(true);
      await picker.picker.viewNextPage();
      expect(picker.navigate.mock.lastCall?.[0]).toEqual(['/messages-compose']);
      expect(Object.keys(picker.sentOn())).toEqual(['friends', 'title']);
    });

    it('offers Select All disabled for an empty circle', async () => {
      const picker = await open({ query: NEW_MESSAGE, friends: [] });
      expect(picker.selectAll()?.disabled).toBe(true);
    });
  });

  describe('as a modal', () => {
    it('returns the choice to its opener, or nothing when closed', async () => {
      // The opener hands BEN over as an object, not as JSON text. A modal takes its parameters
      // from the router's own address, which has none here, so the result below holds friends
      // alone and not the title input.
      const picker = await open({
        query: {},
        modal: { isModal: true, showCircles: true, title: 'POST.FRIEND_SELECTION', selectedFriends: [BEN] },
      });
      expect(picker.title()).toBe('Who Do You Want To Share With?');
      expect(picker.chips()).toEqual(['Ben O']);
      await picker.picker.viewNextPage();
      await picker.picker.close();
      expect(picker.modals.dismissals.map((closed) => closed.data)).toEqual([{ friends: [BEN] }, undefined]);
      expect(picker.navigate).not.toHaveBeenCalled();
    });
  });

  it('speaks Spanish', async () => {
    const picker = await open({ language: 'es-US', friends: [ANN], groups: [WIDER] });
    expect(picker.title()).toBe('¿A quién quiere pedirle ayuda?');
    expect(picker.rows()).toEqual(['[x] Todos', '[ ] Círculo ampliado', '[ ] Ann L']);
    expect(picker.element.textContent).toContain('Agregar personas a mi círculo');
    expect(picker.element.textContent).toContain('Para:');
  });
});
