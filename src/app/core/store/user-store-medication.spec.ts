/*
 * Exercises the medication, coping-tool and survey-response actions on a store that storeWith
 * seeds with chosen fields. A test calls an action and compares the resulting field; where the way
 * of writing matters, it also reads the counters of watchField. There `whole` counts assignments
 * of the field and `contents` changes inside the held list, which tells an edit in place from a
 * new list. The watcher has to be attached after seeding and before the action, or its counts
 * would not describe that action alone.
 */
import { watchField } from '@testing/store-observers';
import { storeWith } from '@testing/user-store.fixture';
import { dashboardDefaults } from './dashboard-defaults';
import { DashboardState, DoseLogEvent, StoredEvent } from '../models';
import { plainCopy } from './store-utils';

/**
 * The default object is made anew on each call, so two items without attributes do not share one.
 */
const item = (id: string, attributes: Record<string, unknown> = {}): StoredEvent => ({ id, attributes });
const doseLog = (id: string, attributes: DoseLogEvent['attributes']): DoseLogEvent => ({ id, attributes });

const idsOf = (list: { id?: string | null }[]) => list.map((entry) => entry.id);

describe('UserStore medication actions', () => {
  it('addMedicationList on a first start puts the item first and creates the dashboard from the defaults', () => {
    const store = storeWith({ medicationList: [item('m1')] });
    // Pins the starting point: were a dashboard already there, the comparison below would not
    // prove that the action creates one.
    expect(store.dashboard).toBeUndefined();

    store.addMedicationList(item('m2'));

    expect(idsOf(store.medicationList)).toEqual(['m2', 'm1']);
    // The flag is set on a copy, because writing it to dashboardDefaults would change the constant
    // this module shares with its other importers.
    const expected = plainCopy(dashboardDefaults) as DashboardState;
    expected.widgets.medication.isAnyMedicationAdded = true;
    expect(store.dashboard).toEqual(expected);
  });

  it('editMedicationList changes in place; removeMedication and saveMedicationList assign', () => {
    const store = storeWith({ medicationList: [item('m1', { name: 'A' }), item('m2')] });
    const list = watchField(store, 'medicationList');
    store.editMedicationList(item('m1', { name: 'B' }));
    // The edit writes into the entry found by id, so the list keeps its identity and `whole` stays
    // 0.
    expect(list.runs).toEqual({ whole: 0, contents: 1 });
    store.removeMedication('m2');
    expect(store.medicationList).toEqual([item('m1', { name: 'B' })]);
    store.saveMedicationList([item('m3')]);
    expect(idsOf(store.medicationList)).toEqual(['m3']);
    // One assignment from removeMedication and one from saveMedicationList; the edit before them
    // added none.
    expect(list.runs.whole).toBe(2);
  });

  // The four entries take different paths. d1 has no time, so its short date is parsed; the
  // expected 06:00Z is midnight six hours behind UTC. d2 has a time, which wins over its text and
  // turns "Friday, 1 March" into 3/2/2024. d3 parses to nothing and keeps its text, and d4 has no
  // attributes and is passed through.
  it('loggedMedications fills a missing dose time from the short date and rewrites every short date', () => {
    const store = storeWith({
      medicationLog: [
        doseLog('d1', { doseDate: '3/1/2024', status: 'Taken' }),
        doseLog('d2', { doseDate: 'Friday, 1 March', doseDateTime: '2024-03-02T14:00:00.000Z' }),
        doseLog('d3', { doseDate: 'unreadable' }),
        { id: 'd4' } as DoseLogEvent,
      ],
    });

    const copy = store.loggedMedications();

    expect(copy).toEqual([
      doseLog('d1', { doseDate: '3/1/2024', doseDateTime: '2024-03-01T06:00:00.000Z', status: 'Taken' }),
      doseLog('d2', { doseDate: '3/2/2024', doseDateTime: '2024-03-02T14:00:00.000Z' }),
      doseLog('d3', { doseDate: 'unreadable' }),
      { id: 'd4' },
    ]);
    // The rewriting happens on a plain copy, so reading the log must leave the stored text as it
    // was.
    expect(store.medicationLog[1].attributes.doseDate).toBe('Friday, 1 March');
  });

  it('addMedicationLog puts the new dose first and normalises the stored ones', () => {
    const store = storeWith({ medicationLog: [doseLog('d1', { doseDate: '3/1/2024' })] });
    // "as given" is not a readable date and survives because the new dose is put in front after
    // loggedMedications has run over the stored ones.
    store.addMedicationLog(doseLog('d2', { doseDate: 'as given' }));
    expect(store.medicationLog).toEqual([
      doseLog('d2', { doseDate: 'as given' }),
      doseLog('d1', { doseDate: '3/1/2024', doseDateTime: '2024-03-01T06:00:00.000Z' }),
    ]);
  });

  // Each row is an argument list, hence the double brackets: the first passes an empty array, the
  // second null.
  it.each([[[]], [null]])('editMedicationLog on an empty log (%j) stores the one event', (medicationLog) => {
    const store = storeWith({ medicationLog });
    store.editMedicationLog(doseLog('d1', { status: 'Skipped' }));
    expect(store.medicationLog).toEqual([doseLog('d1', { status: 'Skipped' })]);
  });

  it('editMedicationLog changes the stored dose and assigns a new list', () => {
    const store = storeWith({ medicationLog: [doseLog('d1', { status: 'Taken' }), doseLog('d2', {})] });
    const log = watchField(store, 'medicationLog');
    store.editMedicationLog(doseLog('d2', { status: 'Skipped' }));
    expect(store.medicationLog[1].attributes).toEqual({ status: 'Skipped' });
    // Unlike editMedicationList, this action follows the edit in place with a fresh array, so
    // observers of the whole list run too.
    expect(log.runs.whole).toBe(1);
  });
});

describe('UserStore coping-tool actions', () => {
  it('editPPPTask changes a stored task and assigns a new list; an unknown task changes nothing', () => {
    const store = storeWith();
    // Saved before the watcher is attached, so this assignment is not in the counts below.
    store.savePPPTasks([item('t1', { name: 'walk' })]);
    const tasks = watchField(store, 'prioritizePlanPaceTaskLists');
    store.editPPPTask(item('t9', { name: 'x' }));
    expect(tasks.runs).toEqual({ whole: 0, contents: 0 });
    store.editPPPTask(item('t1', { name: 'run' }));
    expect(store.prioritizePlanPaceTaskLists).toEqual([item('t1', { name: 'run' })]);
    expect(tasks.runs.whole).toBe(1);
  });

  it.each([
    ['problemSolvingProblemList', 'savePSProblems', 'removePSProblem'],
    ['problemSolvingSolutionList', 'savePSSolutions', 'removePSSolution'],
    ['problemSolvingActionList', 'savePSActions', 'removePSAction'],
  ] as const)('%s is saved and loses every entry of a removed id', (field, save, remove) => {
    const store = storeWith();
    // The id "a" is stored twice on purpose: a removal that stopped at the first match would leave
    // ["b", "a"].
    store[save]([item('a'), item('b'), item('a')]);
    store[remove]('a');
    expect(idsOf(store[field])).toEqual(['b']);
  });

  it('editPSAction changes a stored action and assigns a new list', () => {
    const store = storeWith({ problemSolvingActionList: [item('a1', { name: 'call' })] });
    const actions = watchField(store, 'problemSolvingActionList');
    store.editPSAction(item('a1', { name: 'write' }));
    expect(store.problemSolvingActionList[0].attributes).toEqual({ name: 'write' });
    expect(actions.runs.whole).toBe(1);
  });
});

describe('UserStore survey responses', () => {
  // createdTime is in Unix seconds: 1709281800 is 2024-03-01T08:30:00Z, the createTime expected
  // below.
  const response = {
    createdTime: 1709281800,
    id: 'r1',
    personId: 'me',
    createdById: 'me',
    assetId: 's1',
    answers: [[3]],
  };

  it('createSurveyResponse keeps the response in the event form the survey prompt reads', () => {
    const store = storeWith();
    expect(store.createSurveyResponse(response)).toBe('r1');
    expect(store.surveyResponses).toEqual([
      {
        id: 'r1',
        isActive: true,
        personId: 'me',
        createdBy: 'me',
        createTime: '2024-03-01T08:30:00.000Z',
        attributes: { surveyAssetId: 's1', answers: [[3]] },
      },
    ]);
  });

  it('createSurveyResponse leaves a response fetched from Corvex as it is', () => {
    // lastModifiedTime is a member the conversion does not produce, so it would be lost if the
    // stored entry were rebuilt from the response.
    const fetched = { ...item('r1', { surveyAssetId: 's1', answers: [[3]] }), lastModifiedTime: 'x' };
    const store = storeWith({ surveyResponses: [fetched] });
    expect(store.createSurveyResponse(response)).toBe('r1');
    expect(store.surveyResponses).toEqual([fetched]);
  });

  it('editSurveyResponse changes in place; deleteSurveyResponse removes', () => {
    const store = storeWith({ surveyResponses: [item('r1'), item('r2')] });
    expect(store.editSurveyResponse({ id: 'r1', isActive: false })).toBe('r1');
    expect(store.surveyResponses[0].isActive).toBe(false);
    store.deleteSurveyResponse('r1');
    expect(idsOf(store.surveyResponses)).toEqual(['r2']);
  });
});
