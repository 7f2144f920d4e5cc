import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  fillPath,
  isPlaceholderModule,
  median,
  pageRoutes,
  pageTable,
  PageTimeout,
  planPages,
  selectorOf,
  withTimeout,
} from './page-bench.mjs';

describe('pageRoutes', () => {
  it('gives each loaded module its full path, children below their parents', () => {
    const routes = [
      { path: '', redirectTo: 'dashboard' },
      { path: 'calendar', loadChildren: () => import('./pages/calendar/calendar.module') },
      {
        path: 'health',
        children: [
          { path: '', loadChildren: () => import('./pages/health/health.module') },
          { path: 'rate-pain', loadChildren: () => import('./pages/rate-pain/rate-pain.module') },
        ],
      },
    ];
    expect(pageRoutes(routes, 'dashboard/tabs')).toEqual([
      { path: 'dashboard/tabs/calendar', module: 'calendar.module' },
      { path: 'dashboard/tabs/health', module: 'health.module' },
      { path: 'dashboard/tabs/health/rate-pain', module: 'rate-pain.module' },
    ]);
  });
});

describe('isPlaceholderModule', () => {
  it.each([
    ['a placeholder', '/** Placeholder for "notes" until its real page is built. */\n@NgModule({})', true],
    ['a multi-line placeholder', '/**\n * Placeholder for "more".\n */\n@NgModule({})', true],
    ['a real page', '/** The statistics page. */\n@NgModule({})', false],
    ['a real page that routes to placeholders', 'import { placeholderRoutes } from "x";\n@NgModule({})', false],
    ['an earlier comment only', '/** Placeholder for x. */\nconst a = 1;\n/** Real. */\n@NgModule({})', false],
  ])('%s', (_name, source, placeholder) => expect(isPlaceholderModule(source)).toBe(placeholder));
});

it('selectorOf reads the component element name', () => {
  expect(selectorOf("@Component({\n  selector: 'app-support',\n  standalone: false })")).toBe('app-support');
  expect(selectorOf('export class X {}')).toBeNull();
});

describe('planPages', () => {
  const routes = [
    { path: 'notes', module: 'notes.module' },
    { path: 'health/rate-pain', module: 'rate-pain.module' },
    { path: 'dashboard/tabs/health/rate-pain', module: 'rate-pain.module' },
    { path: 'friend/:id', module: 'friend.module' },
    { path: 'calendar', module: 'calendar.module' },
  ];
  const modules = new Map([
    ['notes.module', { placeholder: true, selector: 'app-placeholder-page' }],
    ['rate-pain.module', { placeholder: false, selector: 'app-rate-pain' }],
    ['friend.module', { placeholder: false, selector: 'app-friend' }],
    ['calendar.module', { placeholder: false, selector: 'app-calendar' }],
    ['nested.module', { placeholder: false, selector: 'app-nested' }],
  ]);

  it('measures each real page once at its first path, a placeholder as the blank page', () => {
    const plan = planPages(routes, modules, {});
    expect(plan.blank).toEqual({ name: 'blank', path: 'notes', selector: 'app-placeholder-page' });
    expect(plan.pages.map((page) => [page.name, page.path])).toEqual([
      ['rate-pain', 'health/rate-pain'],
      ['calendar', 'calendar'],
    ]);
    expect(plan.unreached.map((entry) => entry.module)).toEqual(['friend.module', 'nested.module']);
  });

  it('takes paths, content selectors, weights and skips from the table', () => {
    const plan = planPages(routes, modules, {
      friend: { path: 'friend/{friend}' },
      calendar: { heavy: true, drawn: '.dot', from: 'notes' },
      nested: { skip: 'a signed-out page' },
    });
    expect(plan.pages.find((page) => page.name === 'calendar')).toMatchObject({
      heavy: true,
      drawn: '.dot',
      from: 'notes',
    });
    expect(plan.pages.find((page) => page.name === 'rate-pain')).toMatchObject({ drawn: null, from: null });
    expect(plan.pages.find((page) => page.name === 'friend')?.path).toBe('friend/{friend}');
    expect(plan.unreached).toEqual([{ module: 'nested.module', why: 'a signed-out page' }]);
  });

  it('has no blank page once no placeholder is left', () => {
    expect(planPages(routes.slice(1), modules, {}).blank).toBeNull();
  });
});

describe('pageTable', () => {
  it('sorts slowest first, checks each page against its goal and names the misses', () => {
    const { lines, missed } = pageTable(
      [
        { name: 'quick', path: 'quick', heavy: false, times: [110, 120, 130] },
        { name: 'slow', path: 'slow', heavy: false, times: [200, 160] },
        { name: 'chart', path: 'chart', heavy: true, times: [190] },
        { name: 'broken', path: 'broken', heavy: false, times: [], note: 'not drawn' },
      ],
      [100, 90, 110],
    );
    expect(lines.slice(2, 6).map((line) => line.split(/\s+/)[0])).toEqual(['broken', 'chart', 'slow', 'quick']);
    expect(lines[3]).toMatch(/chart\s+190\s+1\.90\s+2\.0\s+ok/);
    expect(lines[4]).toMatch(/slow\s+180\s+1\.80\s+1\.5\s+MISS/);
    expect(missed.map((row) => row.name)).toEqual(['broken', 'slow']);
    expect(lines.at(-1)).toBe('2 of 4 pages miss their goal: broken, slow.');
  });
});

it('median takes the middle, or the mean of the two middle values', () => {
  expect(median([3, 1, 2])).toBe(2);
  expect(median([4, 1, 3, 2])).toBe(2.5);
});

describe('fillPath', () => {
  it.each([
    ['friend/{friend}', 'friend/f1'],
    ['messages?params={members}&to={friend}', 'messages?params=%7B%7D&to=f1'],
    ['calendar', 'calendar'],
  ])('%s', (path, filled) => expect(fillPath(path, { friend: 'f1', members: '%7B%7D' })).toBe(filled));

  it('names a placeholder the seed gives no value', () => {
    expect(() => fillPath('post/{post}', { friend: 'f1' })).toThrow('no value for {post} in post/{post}');
  });
});

describe('withTimeout', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers as the promise does within the time', async () => {
    await expect(withTimeout(Promise.resolve(7), 1000, 'x')).resolves.toBe(7);
    await expect(withTimeout(Promise.reject(new Error('thrown')), 1000, 'x')).rejects.toThrow('thrown');
  });

  it('fails with a PageTimeout once the time is out, and drops the late failure', async () => {
    let fail;
    const late = new Promise((_answer, reject) => (fail = reject));
    const answer = withTimeout(late, 5000, 'drawing #/notes');
    const outcome = expect(answer).rejects.toThrow(new PageTimeout('drawing #/notes: no answer within 5 s'));
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
    await expect(answer).rejects.toBeInstanceOf(PageTimeout);
    fail(new Error('the page closed'));
  });
});
