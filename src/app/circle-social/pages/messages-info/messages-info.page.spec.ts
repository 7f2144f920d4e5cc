/*
 * Renders the members page with a given query parameter and circle of friends, then compares the
 * rows found in the DOM. membersOf() does the setup and reading for all cases, which vary only the
 * parameter and the friends. They cover sorting, members who left, unusable parameters and names
 * containing markup.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import type { Friend } from '@core/models/circle';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { provideRouteQuery } from '@testing/activated-route.fixture';
import { viewOf } from '@testing/fixture-view';
import { useTranslations } from '@testing/translations';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { MessagesInfoPage } from './messages-info.page';
import { MessagesInfoPageModule } from './messages-info.module';

const ANN_BAKER: Friend = {
  id: 'baker',
  firstName: 'Ann',
  lastName: 'Baker',
  profileImageUrl: 'https://img.test/a.png',
};
/**
 * Lower case on purpose: a case-sensitive sort would put "Ann" before "ann", although "adams"
 * belongs before "Baker".
 */
const ANN_ADAMS: Friend = { id: 'adams', firstName: 'ann', lastName: 'adams' };

/**
 * An undefined parameter stands for a page opened without one. Rendering runs ngOnInit, so the
 * analytics call has been made on return.
 */
async function membersOf(params: string | undefined, friends: Friend[] = [ANN_BAKER, ANN_ADAMS]) {
  const store = storeWith({ friends });
  const analytics = { trackState: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [MessagesInfoPageModule, TranslateModule.forRoot()],
    providers: [
      ...provideTestUserStore(store),
      provideRouteQuery({ params }),
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(MessagesInfoPage);
  const view = viewOf(fixture);
  await view.render();
  // A missing picture or missing initials read as null, which lets a test tell which of the two a
  // row shows.
  const rows = Array.from(view.element.querySelectorAll('.member')).map((row) => ({
    name: row.querySelector('.name')?.textContent?.trim(),
    picture: row.querySelector('profile-picture img')?.getAttribute('src') ?? null,
    initials: row.querySelector('profile-picture .initials')?.textContent?.trim() ?? null,
  }));
  return { rows, analytics, view };
}

/**
 * The shape the conversation page puts into the query, cut down to an empty message list.
 */
const record = (memberIds: string[]) => JSON.stringify({ id: 'c1', memberIds, messages: [] });

describe('MessagesInfoPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('lists the members by their short names, case-insensitively, showing the whole names', async () => {
    // Passed in the opposite of the expected order, so the result shows the sorting.
    const { rows, view, analytics } = await membersOf(record(['baker', 'adams']));
    expect(rows.map((row) => row.name)).toEqual(['ann adams', 'Ann Baker']);
    expect(rows[1].picture).toBe('https://img.test/a.png');
    expect(view.text('ion-title')).toBe('Chat Members');
    expect(analytics.trackState).toHaveBeenCalledWith({ pagename: 'Messages-Info' });
  });

  it('shows a member who left as the fallback person with the placeholder picture', async () => {
    const { rows } = await membersOf(record(['adams', 'gone']));
    expect(rows).toEqual([
      { name: 'ann adams', picture: null, initials: expect.any(String) },
      { name: 'Kelvora® User', picture: null, initials: expect.any(String) },
    ]);
  });

  // An empty member list still gives one fallback row, while a parameter that yields no record
  // gives none. The last case is valid JSON, but a list and not a record.
  it.each([
    { case: 'a conversation without members', params: record([]), names: ['Kelvora® User'] },
    { case: 'no parameter', params: undefined, names: [] },
    { case: 'the text "undefined"', params: 'undefined', names: [] },
    { case: 'text that is not JSON', params: '{"memberIds": [', names: [] },
    { case: 'JSON that is not a record', params: '["baker"]', names: [] },
  ])('lists $case as $names', async ({ params, names }) => {
    const { rows } = await membersOf(params);
    expect(rows.map((row) => row.name)).toEqual(names);
  });

  it('shows a name that looks like markup as text', async () => {
    const markup = '<img src=x onerror=alert(1)>';
    const { rows, view } = await membersOf(record(['evil']), [{ id: 'evil', firstName: markup, lastName: 'X' }]);
    expect(rows[0].name).toBe(`${markup} X`);
    // This friend has no picture address, so any image in the row could come only from the name.
    expect(view.element.querySelector('.member img')).toBeNull();
  });
});
