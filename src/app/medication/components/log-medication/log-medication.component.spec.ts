/*
 * Drives the dose modal as a plain object: each case builds it with doseLogModal, awaits ngOnInit
 * so the texts and actions are filled, then calls choose and looks at what reached the doubles. A
 * choice flows from the modal through the logging service to the log write, the reminder
 * cancellation, the analytics and finally the overlays. The wall clock is fixed for each case,
 * because whether a dose counts as upcoming or missed depends on it. The rights cases also call
 * the service directly, past the modal's own check.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { MedicationStatus } from '@medication/models/medication-enums';
import { actingForDee, dose, doseLogModal } from '@medication/testing/dose-log.fixture';
import { LogConfirmationComponent } from '../log-confirmation/log-confirmation.component';

/**
 * Keeps the part of each key after the last dot, so a key ending in ".LOG_DOSE" compares as
 * "LOG_DOSE".
 */
const labels = (modal: { actions: { labelKey: string }[] }) => modal.actions.map((a) => a.labelKey.split('.').at(-1));

describe('LogMedicationComponent', () => {
  beforeEach(() => {
    // Months count from zero, so this is 31 January 2024 at 9:00 local time. Only Date is faked;
    // real timers and promises keep running, so awaits still settle.
    vi.useFakeTimers({ now: new Date(2024, 0, 31, 9, 0), toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Against the 9:00 clock a dose at 8:59 is already missed, although nothing was logged for it. A
  // dose with a log offers only the opposite choice.
  it.each([
    ['a later dose', dose(10, 10), 'Upcoming dose', ['LOG_DOSE', 'SKIP_DOSE']],
    ['an "Upcoming" dose whose minute has passed', dose(8, 59), 'Missed dose', ['LOG_DOSE', 'SKIP_DOSE']],
    ['a taken dose', dose(8, 0, { status: 'Taken', id: 'log1' }), 'Taken dose', ['SKIP_DOSE']],
    ['a skipped dose', dose(8, 0, { status: 'Skipped', id: 'log1' }), 'Skipped dose', ['LOG_DOSE']],
  ])('opens %s as "%s" with its actions', async (_case, given, label, actions) => {
    const { modal } = doseLogModal(given);
    await modal.ngOnInit();
    expect(modal.scheduleStatus).toBe(label);
    expect(labels(modal)).toEqual(actions);
    expect(modal.route).toBe('Orally - taken by mouth');
    expect(modal.doseTime).toBe(given.doseTime);
  });

  // The modal is opened with a dose that has no log while the schedule returns a logged one; the
  // texts must come from the latter.
  it('shows the dose as the schedule gives it now, with who logged it in the interface language', async () => {
    const fresh = dose(8, 0, {
      status: 'Taken',
      logStatus: 'Logged',
      id: 'log1',
      loggedBy: 'logged by Ben Ray',
      logTime: new Date(2024, 0, 31, 8, 5).toISOString(),
    });
    const english = doseLogModal(dose(8, 0), { fresh });
    await english.modal.ngOnInit();
    expect(english.modal.scheduleStatus).toBe('Taken dose');
    expect(english.modal.loggedByLine).toBe('Dose logged by Ben Ray');
    // TestBed takes no new providers once something has been injected, so it is reset before the
    // next modal with another setup.
    TestBed.resetTestingModule();
    // The stored text mixes an English "logged" with a Spanish "por"; the line must still read
    // wholly in Spanish.
    const spanish = doseLogModal(dose(8, 0), {
      fresh: { ...fresh, loggedBy: 'logged por Ben Ray' },
      language: 'es-US',
    });
    await spanish.modal.ngOnInit();
    expect(spanish.modal.scheduleStatus).toBe('Dosis tomada');
    expect(spanish.modal.loggedByLine).toBe('Dosis registrada por Ben Ray');
    expect(spanish.modal.route).toBe('Vía oral: se toma por boca');
    TestBed.resetTestingModule();
    // The person's own log gets no such line, even though a name is stored with it.
    const own = doseLogModal(dose(8, 0), { fresh: { ...fresh, isLoggedByUser: true, loggedBy: 'logged by Ann Lee' } });
    await own.modal.ngOnInit();
    expect(own.modal.loggedByLine).toBe('');
  });

  // A dose without a log id is created and one with an id is edited. The last two columns differ
  // on purpose: a log status of Logged goes with a dose status of Taken, while Skipped is the same
  // in both.
  it.each([
    ['Missed', 'Log dose', dose(8, 0), 'create', 'Logged', 'Taken'],
    ['Upcoming', 'Skip dose', dose(10, 10), 'create', 'Skipped', 'Skipped'],
    [
      'Taken',
      'Skip dose',
      dose(8, 0, { status: 'Taken', logStatus: 'Logged', id: 'log1' }),
      'edit',
      'Skipped',
      'Skipped',
    ],
    [
      'Skipped',
      'Log dose',
      dose(8, 0, { status: 'Skipped', logStatus: 'Skipped', id: 'log1' }),
      'edit',
      'Logged',
      'Taken',
    ],
  ] as const)('%s, "%s": a %s with %s', async (_status, choice, given, write, logStatus, status) => {
    const h = doseLogModal(given);
    await h.modal.ngOnInit();
    // Looked up by key, since the number of actions and their order depend on the status.
    const action = h.modal.actions.find((a) => a.labelKey.endsWith(choice === 'Log dose' ? 'LOG_DOSE' : 'SKIP_DOSE'))!;
    await h.modal.choose(action);

    // Matches on these four fields and lets the record carry others. The same matcher later checks
    // what the confirmation receives.
    const record = expect.objectContaining({ medicationId: 'med1', doseTime: given.doseTime, logStatus, status });
    if (write === 'edit') {
      // The existing log's id goes along, so the change lands on that log and no second one is
      // made for the dose.
      expect(h.writes.editMedLogEvent).toHaveBeenCalledExactlyOnceWith(record, 'log1');
      expect(h.writes.createMedLogEvent).not.toHaveBeenCalled();
    } else {
      expect(h.writes.createMedLogEvent).toHaveBeenCalledExactlyOnceWith(record);
      expect(h.writes.editMedLogEvent).not.toHaveBeenCalled();
    }
    expect(h.reminders.cancelMedicationLoggedSchedule).toHaveBeenCalledWith(
      expect.objectContaining({ medicationId: 'med1', doseDateTime: given.doseDateTime }),
    );
    expect(h.analytics.trackAction).toHaveBeenCalledWith({
      pagename: 'Health',
      linkname: `Tools|Medication Manager|${logStatus}`,
    });
    expect(h.ui.loading).toBe(false);
    // The dose modal closes, then the confirmation shows in its place with the record written.
    expect(h.modals.dismissals).toHaveLength(1);
    // choose creates the confirmation before it dismisses the dose modal and presents it
    // afterwards, so it is the last overlay created.
    const confirmation = h.modals.overlays.last;
    expect(confirmation.options['component']).toBe(LogConfirmationComponent);
    expect(confirmation.options['componentProps']).toEqual({ medicationData: record });
    expect(confirmation.presented).toBe(true);
  });

  it('a failed write says so, keeps the modal on the dose and cancels nothing', async () => {
    const h = doseLogModal(dose(8, 0));
    // Rejects a single call, so the retry below succeeds. choose has no catch of its own: the
    // logging service has to turn the rejection into a missing record, or the actions would stay
    // inert.
    h.writes.createMedLogEvent.mockRejectedValueOnce(new Error('no event came back'));
    await h.modal.ngOnInit();
    await h.modal.choose(h.modal.actions[0]!);

    expect(h.ui.lastAlert).toMatchObject({
      header: 'Oops!',
      message: 'The app has encountered a problem. Please try again or contact support for assistance.',
    });
    expect(h.ui.loading).toBe(false);
    expect(h.modal.isUpdateInProgress).toBe(false);
    expect(h.modal.scheduleStatus).toBe('Missed dose');
    expect(h.reminders.cancelMedicationLoggedSchedule).not.toHaveBeenCalled();
    expect(h.analytics.trackAction).not.toHaveBeenCalled();
    expect(h.modals.overlays.created).toHaveLength(0);
    expect(h.modals.dismissals).toHaveLength(0);

    // Nothing was lost: the same choice can be made again.
    await h.modal.choose(h.modal.actions[0]!);
    // One call for the failed attempt and one for the retry.
    expect(h.writes.createMedLogEvent).toHaveBeenCalledTimes(2);
    expect(h.modals.overlays.last.presented).toBe(true);
  });

  it('one choice writes one log: both actions are inert while the write runs', async () => {
    const h = doseLogModal(dose(8, 0));
    await h.modal.ngOnInit();
    const [log, skip] = h.modal.actions;
    // Not awaited on purpose: choose runs synchronously up to the write, so the flag is already
    // set on the next line.
    const first = h.modal.choose(log!);
    expect(h.modal.isUpdateInProgress).toBe(true);
    // The two later calls return at the guard in choose; only the first reaches the write and
    // opens a confirmation.
    await Promise.all([h.modal.choose(log!), h.modal.choose(skip!), first]);
    expect(h.writes.createMedLogEvent).toHaveBeenCalledTimes(1);
    expect(h.modals.overlays.created).toHaveLength(1);
  });

  describe('rights', () => {
    it.each([
      ['acting for Dee with the tracking right', actingForDee(['medicationTrackingAccess']), true],
      ['acting for Dee with the list right only', actingForDee(['medicationListAccess']), false],
    ])('%s: actions %s', async (_case, store, offered) => {
      const h = doseLogModal(dose(8, 0), { store });
      await h.modal.ngOnInit();
      expect(h.modal.scheduleStatus).toBe('Missed dose');
      expect(h.modal.actions.length > 0).toBe(offered);
      // Goes straight to the service, which must refuse without the right even when no modal
      // stands in between. It is also the only write here, hence the count of one or zero below.
      expect(await h.logging.updateLog(dose(8, 0), MedicationStatus.Logged)).toEqual(
        offered ? expect.anything() : undefined,
      );
      expect(h.writes.createMedLogEvent).toHaveBeenCalledTimes(offered ? 1 : 0);
    });

    // The fresh dose belongs to Ann's log; if the modal read it, Ben's reminder would show as
    // taken.
    it("a reminder for Ben tapped while acting for Ann shows Ben's dose and writes nothing into Ann's log", async () => {
      const h = doseLogModal(dose(8, 0, { personId: 'ben' }), {
        fresh: dose(8, 0, { status: 'Taken', id: 'ann-log' }),
      });
      await h.modal.ngOnInit();
      expect(h.schedules.getScheduleStatus).not.toHaveBeenCalled();
      expect(h.modal.scheduleStatus).toBe('Missed dose');
      expect(h.modal.actions).toEqual([]);
      // No action is offered, so one is built by hand to prove that choose itself refuses.
      await h.modal.choose({ logStatus: MedicationStatus.Logged, edit: false, labelKey: '', link: false });
      expect(await h.logging.updateLog(dose(8, 0, { personId: 'ben' }), MedicationStatus.Logged)).toBeUndefined();
      expect(h.writes.createMedLogEvent).not.toHaveBeenCalled();
      expect(h.writes.editMedLogEvent).not.toHaveBeenCalled();
      expect(h.ui.loadingShown).toBe(0);
    });

    // Counterpart of the case above: a person id on the dose blocks nothing when it is the active
    // person's.
    it("the active person's own reminder is logged", async () => {
      const h = doseLogModal(dose(8, 0, { personId: 'ann' }));
      await h.modal.ngOnInit();
      await h.modal.choose(h.modal.actions[0]!);
      expect(h.writes.createMedLogEvent).toHaveBeenCalledTimes(1);
      expect(h.reminders.cancelMedicationLoggedSchedule).toHaveBeenCalledWith(
        expect.objectContaining({ personId: 'ann' }),
      );
    });
  });

  // Entering twice must report twice; there is no once-only guard.
  it('reports the page state each time it becomes visible', async () => {
    const h = doseLogModal(dose(8, 0));
    h.modal.ionViewDidEnter();
    h.modal.ionViewDidEnter();
    expect(h.analytics.trackState).toHaveBeenCalledTimes(2);
    expect(h.analytics.trackState).toHaveBeenCalledWith({ pagename: 'Tools > Medication Manager' });
  });
});
