/*
 * Drives the page class directly, with no template, through one life: init, a resume, destroy and
 * a further resume. Recording fakes replace the flow and the analytics, and a fake lifecycle lets
 * the test fire resumes and count the listeners still held.
 */
import type { Platform } from '@ionic/angular';

import type { AnalyticsService } from '@platform/analytics/analytics.service';
import type { NotificationSettingsFlow } from '@settings/services/notification-settings-flow';
import { FakeAppLifecycle } from '@testing/fake-app-lifecycle';
import { NotificationSettingsPage } from './notification-settings.page';

describe('the notification settings page', () => {
  it('tracks its view, reads the state, and reads it again at each return to the app until it is left', async () => {
    const flow = { checkNotificationsState: vi.fn(async () => undefined) };
    const analytics = { trackState: vi.fn(async () => undefined) };
    const lifecycle = new FakeAppLifecycle();
    const page = new NotificationSettingsPage(
      flow as unknown as NotificationSettingsFlow,
      analytics as unknown as AnalyticsService,
      { ready: async () => 'dom' } as unknown as Platform,
      lifecycle,
    );

    page.ngOnInit();
    expect(analytics.trackState).toHaveBeenCalledWith({ pagename: 'Notification Settings' });
    expect(flow.checkNotificationsState).toHaveBeenCalledTimes(1);
    // The page subscribes only once the platform's ready promise has resolved, so the listener
    // appears some time after ngOnInit returns.
    await vi.waitFor(() => expect(lifecycle.resumeListeners.size).toBe(1));

    lifecycle.resume();
    expect(flow.checkNotificationsState).toHaveBeenCalledTimes(2);

    page.ngOnDestroy();
    lifecycle.resume();
    expect(lifecycle.resumeListeners.size).toBe(0);
    // Still 2: one read at init, one at the first resume.
    expect(flow.checkNotificationsState).toHaveBeenCalledTimes(2);
  });
});
