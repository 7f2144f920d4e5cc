/*
 * Checks which outside values `toInternalRoute` turns into a path of the root table and which it
 * answers with null, using a small table of its own.
 */
import { Routes } from '@angular/router';

import { toInternalRoute } from './internal-route';

/**
 * Covers the kinds of entry that match differently: the empty path, single segments, a parameter
 * and a path of several segments.
 */
const ROOT: Routes = [
  { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
  { path: 'dashboard' },
  { path: 'settings' },
  { path: 'friend-profile-settings/:id' },
  { path: 'tabs/health/my-statistics' },
];

describe('toInternalRoute', () => {
  // Entries match by prefix, so "dashboard" admits "dashboard/tabs/more".
  it.each([
    ['dashboard/tabs/more', 'dashboard/tabs/more'],
    ['/settings', 'settings'],
    ['', ''],
    ['friend-profile-settings/abc', 'friend-profile-settings/abc'],
    ['tabs/health/my-statistics', 'tabs/health/my-statistics'],
  ])('accepts %j as %j', (value, expected) => {
    expect(toInternalRoute(value, ROOT)).toBe(expected);
  });

  // "friend-profile-settings" and "tabs/health" are refused for being shorter than their entries:
  // one segment against two, and two against three.
  it.each([
    ['https://evil.example/settings'],
    ['javascript:alert(1)'],
    ['//evil.example'],
    ['settings//x'],
    ['\\\\evil.example'],
    ['settings?x=1'],
    ['settings\u0000'],
    ['set\ttings'],
    ['../settings'],
    ['unknown-page'],
    ['friend-profile-settings'],
    ['tabs/health'],
    [42],
    [null],
  ])('refuses %j', (value) => {
    expect(toInternalRoute(value, ROOT)).toBeNull();
  });

  it('looks inside the empty-path group that gates the whole table', () => {
    // Unless the group is unfolded into its children, its empty path would match only the empty
    // address.
    const gated: Routes = [{ path: '', canMatch: [() => true], children: ROOT }];
    expect(toInternalRoute('friend-profile-settings/abc', gated)).toBe('friend-profile-settings/abc');
    expect(toInternalRoute('', gated)).toBe('');
    expect(toInternalRoute('unknown-page', gated)).toBeNull();
  });
});
