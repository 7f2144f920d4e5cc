/*
 * Checks the updates card with one waiting message: its count, its rows, the feature switch for
 * messages and the login gate on the shortcuts. The render helper prepares the store and features,
 * creates the card under fake timers and returns a lookup that finds a row by its key. The fake
 * timers must be installed before it runs, which the hook before each case does.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { conversationOf, message, setUpUpdates } from '@dashboard/testing/updates-widget.fixture';
import { ROWS_MADE_MS } from '@dashboard/testing/widget-state.fixture';
import { useTranslations } from '@testing/translations';
import { UpdatesWidgetComponent } from './updates-widget.component';
import { UpdatesWidgetModule } from './updates-widget.module';

/**
 * The given values follow the default conversation, so passing conversations replaces it. With
 * features left out, the helper loads no feature set.
 */
async function render(values: Record<string, unknown> = {}, features?: Record<string, boolean>) {
  const group = setUpUpdates(
    { conversations: [conversationOf('c1', message('m', 100, 'bob'))], ...values },
    { imports: [TranslateModule.forRoot(), UpdatesWidgetModule] },
  );
  useTranslations();
  // Loaded before the card is created, so that its first read on init already sees these features.
  if (features) group.loadFeatures(features);
  const fixture = TestBed.createComponent(UpdatesWidgetComponent);
  // The first pass runs ngOnInit and so subscribes, the wait lets the rows be made, and the second
  // pass draws what has arrived.
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(ROWS_MADE_MS);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const row = (key: string) => host.querySelector<HTMLButtonElement>(`[data-row="${key}"]`);
  return { ...group, fixture, host, row };
}

describe('UpdatesWidgetComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts the new message, drops the count when opened and shows the rows', async () => {
    const card = await render();
    expect(card.host.querySelector('.widget-group-count')?.textContent?.trim()).toBe('1 new notification');
    // Opening the group is what clears the count; the message itself stays, as its row is still
    // expected below.
    card.host.querySelector<HTMLButtonElement>('.widget-group-header')!.click();
    card.fixture.detectChanges();
    expect(card.host.querySelector('.widget-group-count')).toBeNull();
    // Each row is looked up by its key, so this checks presence and text but not the order on
    // screen.
    expect(
      ['CREATE_POST', 'INVITE_TO_ZUDOVARI', 'VIEW_UPDATES', 'NEW_MESSAGE'].map((key) =>
        card.row(key)?.textContent?.trim(),
      ),
    ).toEqual(['Create Post', 'Invite to ZuDovari', 'View Updates', 'New Message']);
    expect(card.row('NEW_POST')).toBeNull();
  });

  // Only an explicit false hides the row: a loaded set that lacks the entry leaves messages
  // switched on.
  it.each([
    { case: 'listed off', features: { 'kvr-messages': false } as Record<string, boolean>, shown: false },
    { case: 'not listed', features: {} as Record<string, boolean>, shown: true },
  ])('messages $case: the row shows $shown', async ({ features, shown }) => {
    const card = await render({}, features);
    expect(!!card.row('NEW_MESSAGE')).toBe(shown);
  });

  it('signed out, the shortcuts open the login prompt; signed in, their pages', async () => {
    const card = await render({ authenticated: false });
    card.row('CREATE_POST')!.click();
    // Advancing by 0 ms lets the promises behind the click settle before the expectations run.
    await vi.advanceTimersByTimeAsync(0);
    expect(card.loginPrompt.loginRequiredCheck).toHaveBeenCalledTimes(1);
    expect(card.navigation.createPost).not.toHaveBeenCalled();

    // The same card is used on after signing in, so the login state has to be read at the tap and
    // not kept from when the card was made.
    card.store.updateUser({ authenticated: true });
    card.row('INVITE_TO_ZUDOVARI')!.click();
    card.row('VIEW_UPDATES')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(card.navigation.goToZuDovari).toHaveBeenCalledWith(true);
    expect(card.navigation.goToUpdates).toHaveBeenCalledTimes(1);
  });
});
