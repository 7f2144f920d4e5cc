/*
 * Tests the marks on planned steps: how `CalendarStepWrites` passes them to the tools service, and
 * how `ToolItemFilters` reads and orders marked items. The writes run against the harness's fake
 * API, where adding a call's name to `refusing` makes it fail; the filters are called directly.
 */
import type { PPPTask } from '@core/models';
import type { Logger } from '@platform/logger/logger.service';
import { createToolsHarness } from '../testing/tools-common.fixture';
import { CalendarStepWrites } from './calendar-step-writes';
import { ToolItemFilters } from './tool-item-filters';

describe('CalendarStepWrites', () => {
  it('marks a planned task, and answers nothing instead of failing when Corvex refuses', async () => {
    const h = createToolsHarness();
    const task = h.api.seed('pppTask', { name: 'Walk' }) as PPPTask;
    // The store gets a copy, so the record held by the test and the stored one cannot change each
    // other.
    h.store.savePPPTasks([structuredClone(task)]);
    const logger = { warn: vi.fn() };
    const writes = new CalendarStepWrites(h.service, logger as unknown as Logger);
    const planned = { ...task, attributes: { name: 'Walk', addedToCalender: true } };

    expect(await writes.editTask(planned)).toMatchObject({ id: task.id, attributes: planned.attributes });
    h.api.refusing.add('editPPPTask');
    // The same task is written again, so the refusal is the one difference between the two
    // answers.
    expect(await writes.editTask(planned)).toBeUndefined();
    expect(logger.warn).toHaveBeenCalledTimes(1);
    // The refusal is set for the task call alone, so the action write still answers true.
    expect(await writes.editPSCalendarAction({ id: 'a', attributes: {} })).toBe(true);
  });
});

describe('ToolItemFilters', () => {
  // A mark counts when it is exactly true: the text 'yes' leaves an item out of the calendar.
  it.each([
    ['an unmarked item', {}, true, true],
    ['a planned item', { addedToCalender: true }, false, true],
    ['an item sent as a request', { sendAsRequest: true }, true, false],
    ['marks that are not true', { addedToCalender: 'yes', sendAsRequest: false }, true, true],
  ])('take %s as it is marked', (_, attributes, notInCalendar, notSent) => {
    const item = { createTime: null, attributes };
    expect([ToolItemFilters.isNotInCalendar(item), ToolItemFilters.isNotSentAsRequest(item)]).toEqual([
      notInCalendar,
      notSent,
    ]);
  });

  it('order by creation time, oldest first, an unreadable time first', () => {
    const items = ['2025-03-02T00:00:00Z', null, '2025-03-01T00:00:00Z'].map((createTime) => ({
      createTime,
      attributes: {},
    }));
    expect([...items].sort(ToolItemFilters.byCreateTime).map((item) => item.createTime)).toEqual([
      null,
      '2025-03-01T00:00:00Z',
      '2025-03-02T00:00:00Z',
    ]);
    // The comparator answers the difference in milliseconds: 2 March minus 1 March is one day,
    // 86,400,000.
    expect(ToolItemFilters.byCreateTime(items[0], items[2])).toBe(86_400_000);
  });
});
