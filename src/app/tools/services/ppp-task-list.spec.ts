/*
 * Tests saving, reading, deleting and marking tasks through `ToolsCommonService`, with a fake
 * Corvex API and a real store state to compare. Most tests seed tasks, act once, and then check
 * three things: the requests sent, the answer, and what the store holds. An empty store makes the
 * next read fetch, while one holding inactive tasks does not, and several tests turn on that
 * difference.
 */
import type { PPPTask } from '@core/models';
import { newPPPTaskItem } from '@core/utils/tool-items';
import { createToolsHarness, type ToolsHarness } from '../testing/tools-common.fixture';
import { ToolWriteError } from './tool-list-save';

/**
 * A task without an id, which is what makes a save create it instead of editing it.
 */
const blank = (name: string, priority = 'ESSENTIAL'): PPPTask =>
  ({ ...newPPPTaskItem(priority), attributes: { name, pppItemType: priority } }) as PPPTask;

/** Two tasks saved earlier, the second planned into the calendar; the store holds both. */
function withSavedTasks(h: ToolsHarness): PPPTask[] {
  const first = h.api.seed('pppTask', { name: 'Walk', pppItemType: 'ESSENTIAL' });
  // Walk is seeded before Shop, so it is the older one wherever the tests expect oldest first.
  const second = h.api.seed('pppTask', { name: 'Shop', pppItemType: 'NECESSARY', addedToCalender: true });
  const tasks = [first, second] as PPPTask[];
  // The store gets copies, so a change in the store does not show in the returned tasks.
  h.store.savePPPTasks(structuredClone(tasks));
  return tasks;
}

describe('PPPTaskList through ToolsCommonService', () => {
  let h: ToolsHarness;
  beforeEach(() => (h = createToolsHarness()));

  describe('saving a task list', () => {
    // The numbers are the new and the saved tasks given. With 1 and 2, two requests go out for
    // three tasks, the create before the edit.
    it.each([
      ['only new tasks', 2, 0, ['createPPPTasks']],
      ['only saved tasks', 0, 2, ['editPPPTasks']],
      ['new and saved tasks', 1, 2, ['createPPPTasks', 'editPPPTasks']],
    ])('with %s sends one bulk request per kind, created first', async (_, fresh, saved, requests) => {
      const stored = withSavedTasks(h).slice(0, saved);
      const given = [...Array.from({ length: fresh }, (_, i) => blank(`New ${i}`)), ...stored];
      // Clears the call log by its length, so the same array goes on recording.
      h.api.calls.length = 0;

      const result = await h.service.addOrUpdateTasks(given);

      expect(h.api.names()).toEqual(requests);
      expect(result).toHaveLength(fresh + saved);
      expect(result.every((task) => !!task.id)).toBe(true);
      // The answer replaces the stored list and is not added to it: with two new tasks and no
      // saved ones, Walk and Shop are gone from the store.
      expect(h.store.prioritizePlanPaceTaskLists.map((task) => task.id)).toEqual(result.map((task) => task.id));
    });

    it('sends saved tasks unplanned and new ones without the mark, and answers oldest first', async () => {
      const [walk, shop] = withSavedTasks(h);
      const fresh = blank('Rest');
      // Given out of order: the answer sorts by creation time, keeping created ones first among equals.
      const result = await h.service.addOrUpdateTasks([shop, fresh, walk]);

      // The calls are taken by position, so this also relies on the create being sent first.
      const [create, edit] = h.api.calls;
      expect((create.args[0] as PPPTask[]).map((task) => task.attributes)).toEqual([
        { name: 'Rest', pppItemType: 'ESSENTIAL' },
      ]);
      // The request keeps the given order, Shop before Walk; sorting is done on the answer. Shop
      // was planned and is sent as false.
      expect((edit.args[0] as PPPTask[]).map((task) => [task.id, task.attributes['addedToCalender']])).toEqual([
        [shop.id, false],
        [walk.id, false],
      ]);
      expect(result.map((task) => task.attributes['name'])).toEqual(['Walk', 'Shop', 'Rest']);
      // The caller's records stay as they were, but the new one has its id.
      expect(shop.attributes['addedToCalender']).toBe(true);
      // The id is written into the caller's own record. A later save of the same rows depends on
      // it to edit this task and not create it twice.
      expect(fresh.id).toBe(result[2].id);
    });

    it('keeps equal creation times in the order of the answers', async () => {
      const same = '2025-03-01T10:00:00.000Z';
      const tasks = ['A', 'B', 'C'].map((name) => h.api.seed('pppTask', { name }, { createTime: same })) as PPPTask[];
      // All three times are equal, so the sort must be stable: C, A, B go in and come out in that
      // order.
      const result = await h.service.addOrUpdateTasks([tasks[2], tasks[0], tasks[1]]);
      expect(result.map((task) => task.attributes['name'])).toEqual(['C', 'A', 'B']);
    });

    // Saving an empty list deletes nothing on Corvex. The two tasks are still there, and the read
    // that follows brings them back.
    it('sends nothing for an empty list and empties the store, so the next read fetches', async () => {
      withSavedTasks(h);
      h.api.calls.length = 0;
      expect(await h.service.addOrUpdateTasks([])).toEqual([]);
      expect(h.api.calls).toEqual([]);
      expect(h.store.prioritizePlanPaceTaskLists).toEqual([]);
      expect(await h.service.getTaskListJs()).toHaveLength(2);
      expect(h.api.names()).toEqual(['getAllPPPTasks']);
    });

    it('fails and keeps the store when the create is refused', async () => {
      const tasks = withSavedTasks(h);
      h.api.refusing.add('createPPPTasks');
      await expect(h.service.addOrUpdateTasks([blank('Rest'), ...tasks])).rejects.toBeInstanceOf(ToolWriteError);
      // The edit is not tried after a refused create, so the saved tasks are untouched on both
      // sides.
      expect(h.api.names()).toEqual(['createPPPTasks']);
      expect(h.store.prioritizePlanPaceTaskLists.map((task) => task.id)).toEqual(tasks.map((task) => task.id));
    });

    it('after a created batch and a refused edit, fails but stores the created tasks, so a retry only edits', async () => {
      const tasks = withSavedTasks(h);
      const rows = [blank('Rest'), ...tasks];
      h.api.refusing.add('editPPPTasks');

      // The failure is caught as a value, because the created tasks it carries are checked below.
      const failure: unknown = await h.service.addOrUpdateTasks(rows).catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(ToolWriteError);
      const created = (failure as ToolWriteError).created;
      expect(created.map((task) => task.attributes['name'])).toEqual(['Rest']);
      expect(rows[0].id).toBe(created[0].id);
      // The store holds the old tasks plus the created one, although the save as a whole failed.
      expect(h.store.prioritizePlanPaceTaskLists.map((task) => task.attributes['name'])).toEqual([
        'Walk',
        'Shop',
        'Rest',
      ]);

      h.api.refusing.clear();
      h.api.calls.length = 0;
      const saved = await h.service.addOrUpdateTasks(rows);
      // Rest has its id since the first try, so the retry finds no new task and sends no second
      // create.
      expect(h.api.names()).toEqual(['editPPPTasks']);
      expect(saved.map((task) => task.id)).toEqual([tasks[0].id, tasks[1].id, created[0].id]);
    });
  });

  describe('reading tasks', () => {
    it('serves the store without asking Corvex, active tasks only, as copies', async () => {
      const [walk] = withSavedTasks(h);
      // An inactive task is put beside the two active ones to show that the read filters it out.
      h.store.savePPPTasks([...h.store.prioritizePlanPaceTaskLists, { ...walk, id: 'gone', isActive: false }]);
      const tasks = await h.service.getTaskListJs();
      expect(tasks.map((task) => task.attributes['name'])).toEqual(['Walk', 'Shop']);
      expect(h.api.calls).toEqual([]);
      // Changing the answer must not reach the store, so the attributes have to be copied too, not
      // just the array.
      tasks[0].attributes['name'] = 'changed';
      expect(h.store.prioritizePlanPaceTaskLists[0].attributes['name']).toBe('Walk');
    });

    it('fetches into the store when it holds none, reading a legacy priority as the item type', async () => {
      h.api.seed('pppTask', { name: 'Old', pppTaskType: 'NECESSARY' });
      h.api.seed('pppTask', { name: 'Done', pppItemType: 'NECESSARY' }, { isActive: false });
      h.api.seed('pppTask', { name: 'New', pppItemType: 'ESSENTIAL' });

      // The older field stays on the task and its value is copied to `pppItemType`, by which the
      // types are told apart.
      expect((await h.service.getTaskListByType('NECESSARY')).map((task) => task.attributes)).toEqual([
        { name: 'Old', pppTaskType: 'NECESSARY', pppItemType: 'NECESSARY' },
      ]);
      // All three are stored, the inactive one included; it is left out on reading.
      expect(h.store.prioritizePlanPaceTaskLists).toHaveLength(3);
      expect((await h.service.getTaskListByType('ESSENTIAL')).map((task) => task.attributes['name'])).toEqual(['New']);
      // One fetch for two reads: the second type is served from the store.
      expect(h.api.names()).toEqual(['getAllPPPTasks']);
    });
  });

  describe('deleting tasks', () => {
    it('stores the deleted tasks inactive, so the next read asks Corvex nothing', async () => {
      const tasks = withSavedTasks(h);
      // The blank has no id, so there is nothing to delete on Corvex and it is missing from the
      // request and the answer.
      const answer = await h.service.deleteTasks([...tasks, blank('never saved')]);
      expect(h.api.names()).toEqual(['deletePPPTasks']);
      expect((h.api.calls[0].args[0] as PPPTask[]).map((task) => [task.id, task.isActive])).toEqual([
        [tasks[0].id, false],
        [tasks[1].id, false],
      ]);
      expect(answer.map((task) => task.isActive)).toEqual([false, false]);
      expect(h.store.prioritizePlanPaceTaskLists.map((task) => task.isActive)).toEqual([false, false]);
      expect(await h.service.getTaskListJs()).toEqual([]);
      // The store is not empty, it holds two inactive tasks, so the read answers an empty list
      // without a request.
      expect(h.api.names()).toEqual(['deletePPPTasks']);
    });

    it('empties the store when Corvex refuses, so the next read fetches the tasks still active', async () => {
      const tasks = withSavedTasks(h);
      h.api.refusing.add('deletePPPTasks');
      // A refused delete answers an empty list and does not reject, unlike a refused save.
      expect(await h.service.deleteTasks(tasks)).toEqual([]);
      expect(h.store.prioritizePlanPaceTaskLists).toEqual([]);
      expect(await h.service.getTaskListJs()).toHaveLength(2);
      // After the refusal the stored tasks are dropped, and the fetch restores what Corvex still
      // holds.
      expect(h.api.names()).toEqual(['deletePPPTasks', 'getAllPPPTasks']);
    });
  });

  describe('marking a planned task', () => {
    it("merges Corvex's copy into the stored task and answers it", async () => {
      const [walk] = withSavedTasks(h);
      const written = await h.service.editTask({ ...walk, attributes: { ...walk.attributes, addedToCalender: true } });
      expect(written.attributes['addedToCalender']).toBe(true);
      expect(h.store.prioritizePlanPaceTaskLists[0].attributes['addedToCalender']).toBe(true);
    });

    it('fails and leaves the store when Corvex refuses', async () => {
      const [walk] = withSavedTasks(h);
      h.api.refusing.add('editPPPTask');
      // The given attributes lack the name. If they had been stored before the write was accepted,
      // the comparison below would fail.
      await expect(h.service.editTask({ ...walk, attributes: { addedToCalender: true } })).rejects.toThrow();
      expect(h.store.prioritizePlanPaceTaskLists[0].attributes).toEqual(walk.attributes);
    });
  });
});
