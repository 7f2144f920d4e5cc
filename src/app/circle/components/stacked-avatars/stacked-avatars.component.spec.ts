/*
 * Renders the avatar row through its module with a fake user store and checks what ends up in the
 * DOM: which columns appear, in what order and how wide. Each test calls `render` for a fresh
 * fixture, then `show` to set inputs and run change detection, and then reads the columns or the
 * component's `displayedFriends`. Layout cases cover padding, alignment and overflow; later tests
 * cover circle entries, the skipped rebuild for an equal list and the width function by itself.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import type { Friend } from '@core/models/circle';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { ANN, BEN, CENTRE, FAMILY } from '@circle/testing/circle-requests.fixture';
import { useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import { avatarColumnWidth, type StackedAvatarEntry, StackedAvatarsComponent } from './stacked-avatars.component';
import { StackedAvatarsComponentModule } from './stacked-avatars.module';

/**
 * Every generated person has the initials "PT", so cases built from this list check how many
 * pictures are shown, not which people they belong to.
 */
const people = (count: number): Friend[] =>
  Array.from({ length: count }, (_, i) => ({ id: `p${i}`, firstName: `P${i}`, lastName: 'Test' }));

function render() {
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), StackedAvatarsComponentModule],
    providers: [
      { provide: UserStore, useValue: storeWith({ friends: [ANN, BEN, CENTRE], groups: [FAMILY] }) },
      { provide: Logger, useValue: { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() } },
    ],
  });
  useTranslations();
  const fixture = TestBed.createComponent(StackedAvatarsComponent);
  const element = fixture.nativeElement as HTMLElement;
  const show = (friends: readonly StackedAvatarEntry[] | null, inputs: { limit?: number; align?: string } = {}) => {
    fixture.componentRef.setInput('friends', friends);
    // An omitted input is left unset, so the component's own defaults apply: limit 3 and left
    // alignment.
    if (inputs.limit !== undefined) fixture.componentRef.setInput('limit', inputs.limit);
    if (inputs.align !== undefined) fixture.componentRef.setInput('align', inputs.align);
    fixture.detectChanges();
  };
  /** The row's columns, left to right: "pad", the initials, a picture address or the overflow text. */
  const columns = () =>
    Array.from(element.querySelectorAll<HTMLElement>('.column')).map((column) => {
      if (column.classList.contains('pad')) return 'pad';
      // The overflow text is read first because it stands in place of the initials; a missing
      // element gives undefined, which lets `??` move on to the picture and then the initials.
      const overflow = column.querySelector('.overflow')?.textContent?.trim();
      const picture = column.querySelector('img')?.getAttribute('src');
      return overflow ?? picture ?? column.querySelector('.initials')?.textContent?.trim();
    });
  const widths = () =>
    Array.from(element.querySelectorAll<HTMLElement>('.column')).map((column) => column.style.flexBasis);
  return { fixture, component: fixture.componentInstance, show, columns, widths };
}

describe('StackedAvatarsComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Above the limit, the last picture gives way to the count, which includes the person it
  // replaced: twelve people with limit 3 show two and "+10" (12 - 3 + 1). Two people get two pads
  // and longer lists one, so six people with limit 5 fill 5 + 1 columns of 100 / 6 percent.
  it.each([
    { case: 'one person', friends: [BEN], inputs: {}, columns: ['B-'], width: '100%' },
    {
      case: 'two, kept left',
      friends: [ANN, BEN],
      inputs: { align: 'left' },
      columns: ['https://img.test/ann.png', 'B-', 'pad', 'pad'],
      width: '25%',
    },
    {
      case: 'two, kept right',
      friends: [ANN, BEN],
      inputs: { align: 'right' },
      columns: ['pad', 'https://img.test/ann.png', 'B-', 'pad'],
      width: '25%',
    },
    {
      case: 'three with the limit 3',
      friends: people(3),
      inputs: { limit: 3 },
      columns: ['PT', 'PT', 'PT', 'pad'],
      width: '25%',
    },
    {
      case: 'twelve with the limit 3',
      friends: people(12),
      inputs: { limit: 3 },
      columns: ['PT', 'PT', '+10', 'pad'],
      width: '25%',
    },
    {
      case: 'six with the limit 5',
      friends: people(6),
      inputs: { limit: 5 },
      columns: ['PT', 'PT', 'PT', 'PT', '+2', 'pad'],
      width: `${100 / 6}%`,
    },
    {
      case: 'a centre and two friends',
      friends: [CENTRE, ANN, BEN],
      inputs: {},
      columns: ['https://img.test/ann.png', 'B-', 'pad', 'pad'],
      width: '25%',
    },
    { case: 'no list', friends: null, inputs: {}, columns: [], width: undefined },
  ])('lays out $case', ({ friends, inputs, columns, width }) => {
    const view = render();
    view.show(friends, inputs);
    expect(view.columns()).toEqual(columns);
    // Putting the widths in a set shows that all columns share one width; the case without a list
    // has no columns to measure.
    if (width) expect(new Set(view.widths())).toEqual(new Set([width]));
  });

  it('shows a sub-circle and the Everyone entry by their names and pictures, a removed sub-circle as the placeholder', () => {
    const view = render();
    view.show([
      { id: FAMILY.id, name: 'family', type: 'group' },
      { id: 'all', name: 'Everyone', type: 'all' },
      { id: 'gone', name: 'friends', type: 'group' },
    ]);
    expect(view.component.displayedFriends).toEqual([
      { firstName: 'Family', lastName: '', profileImageUrl: 'assets/images/my-circle/subcircle-family.svg' },
      { firstName: 'Everyone', lastName: '', profileImageUrl: 'assets/images/general/people-fill-primary.svg' },
      expect.objectContaining({ profileImageUrl: null }),
    ]);
    // The stored name of a removed sub-circle must not come through, since the placeholder's name
    // replaces it.
    expect(view.component.displayedFriends[2].firstName).not.toBe('friends');
  });

  it('changes nothing for the same list again, and rebuilds when the list changes', () => {
    const view = render();
    view.show([ANN, BEN]);
    const first = view.component.displayedFriends;
    // Copied objects in a new array make Angular report a changed input, yet their JSON text is
    // the same, so the component keeps its existing array.
    view.show([{ ...ANN }, { ...BEN }]);
    expect(view.component.displayedFriends).toBe(first);

    view.show([ANN, BEN, { id: 'cat', firstName: 'Cat' }]);
    expect(view.component.displayedFriends).not.toBe(first);
    expect(view.columns()).toEqual(['https://img.test/ann.png', 'B-', 'C-', 'pad']);
  });

  // Two columns still get a third each because the divisor is at least 3. A row reaches that count
  // with limit 1 and three or more people: one "+N" column and one pad.
  it.each([
    [1, 100],
    [2, 100 / 3],
    [3, 100 / 3],
    [4, 25],
    [5, 20],
    [6, 100 / 6],
  ])('gives %i columns %d%% each', (count, width) => {
    expect(avatarColumnWidth(count)).toBeCloseTo(width);
  });
});
