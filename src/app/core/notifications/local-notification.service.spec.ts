import { TestBed } from '@angular/core/testing';

import { flushPromises } from '@testing/fake-overlays';
import { setUpNotificationTest } from '@testing/notifications.fixture';
import { LOCAL_NOTIFICATION_SMALL_ICON, type LocalReminderNotification } from './models/local-reminder-notification';
import { PushService } from './push.service';

function reminder(id: number, actionTypeId: LocalReminderNotification['actionTypeId']): LocalReminderNotification {
  return {
    id,
    title: 'Walk',
    body: 'Upcoming task',
    largeBody: 'Upcoming task',
    actionTypeId,
    extra: { schedule: JSON.stringify({ id: `r${id}` }) },
    schedule: { at: new Date('2026-03-01T10:00:00Z') },
    smallIcon: LOCAL_NOTIFICATION_SMALL_ICON,
    largeIcon: '',
  };
}

describe('PushService local notifications', () => {
  function create() {
    const fixture = setUpNotificationTest();
    return { ...fixture, push: TestBed.inject(PushService) };
  }

  it('schedules a list in one call and makes no call for an empty or absent one', async () => {
    const { push, localNotifications } = create();
    await push.scheduleLocalNotification([]);
    await push.scheduleLocalNotification(undefined);
    expect(localNotifications.scheduleCalls).toEqual([]);

    const list = [reminder(1, 'DC_TA_REMINDER'), reminder(2, 'DC_MEDICATION_REMINDER')];
    await push.scheduleLocalNotification(list);
    expect(localNotifications.scheduleCalls).toEqual([list]);

    await push.cancelLocalNotifications([{ id: 1 }, { id: 99 }]);
    expect([...localNotifications.pending.keys()]).toEqual([2]);
  });

  it('opens the request of a tapped request reminder from home and clears the dirty flag', async () => {
    const { push, localNotifications, requests } = create();
    push.registerLocalNotificationTapListener();
    push.registerLocalNotificationTapListener();
    expect(localNotifications.tapListenerCount).toBe(1);

    localNotifications.tap(reminder(7, 'DC_TA_REMINDER'));
    await flushPromises();
    expect(requests.opened).toEqual([{ request: { id: 'r7' }, fromNotification: true, source: 'home' }]);
    expect(requests.isTaskEditDirty).toBe(false);
  });

  it('opens the log-medication modal for a tapped medication reminder', async () => {
    const { push, localNotifications, medication } = create();
    push.registerLocalNotificationTapListener();
    localNotifications.tap(reminder(3, 'DC_MEDICATION_REMINDER'));
    await flushPromises();
    expect(medication.openLogMedication).toHaveBeenCalledWith({ id: 'r3' });
  });

  it.each([['{not json'], [undefined]])('opens nothing for a reminder whose schedule is %s', async (schedule) => {
    const { push, localNotifications, medication, requests } = create();
    push.registerLocalNotificationTapListener();
    localNotifications.tap({ actionTypeId: 'DC_TA_REMINDER', extra: { schedule } });
    localNotifications.tap({ actionTypeId: 'DC_MEDICATION_REMINDER', extra: { schedule } });
    await flushPromises();
    expect(requests.opened).toEqual([]);
    expect(medication.openLogMedication).not.toHaveBeenCalled();
  });
});
