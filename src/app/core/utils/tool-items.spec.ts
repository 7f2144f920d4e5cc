import { newPPPTaskItem, newPSActionItem, newPSActionItems, newPSProblemItems, newPSSolutionItem } from './tool-items';

const EMPTY_ENVELOPE = {
  createdBy: null,
  createTime: null,
  eventType: null,
  id: null,
  lastModifiedTime: null,
  instance: null,
  modifiedBy: null,
  personId: null,
  isActive: true,
};

describe('blank tool items', () => {
  it('makes a prioritize-plan-pace task with the extra attributes laid over the blank ones', () => {
    expect(newPPPTaskItem('ESSENTIAL', { addedToCalender: false, name: 'Walk' })).toEqual({
      ...EMPTY_ENVELOPE,
      attributes: { name: 'Walk', pppItemType: 'ESSENTIAL', addedToCalender: false },
    });
    expect(newPPPTaskItem('NECESSARY')).not.toHaveProperty('parentId');
  });

  it('links a solution to its problem and an action to its solution', () => {
    expect(newPSSolutionItem('p1')).toEqual({
      ...EMPTY_ENVELOPE,
      parentId: 'p1',
      attributes: { name: '', psItemType: 'SOLUTION', problemId: 'p1' },
    });
    expect(newPSActionItem('p1', 's1')).toMatchObject({
      parentId: 's1',
      attributes: { name: '', psItemType: 'TASK', problemId: 'p1', solutionId: 's1' },
    });
  });

  it('makes three separate blanks, actions without solution or parent', () => {
    const problems = newPSProblemItems();
    expect(problems).toHaveLength(3);
    problems[0].attributes.name = 'changed';
    expect(problems[1].attributes).toEqual({ name: '', psItemType: 'PROBLEM' });

    for (const action of newPSActionItems('s1')) {
      expect(action).not.toHaveProperty('parentId');
      expect(action.attributes).toEqual({ name: '', psItemType: 'TASK', problemId: 's1' });
    }
  });
});
