/*
 * Checks that constructing the page alone registers its row icons with Ionicons. An empty object
 * can serve as the connections because the constructor only stores them; `start` waits for
 * `ngOnInit`.
 */
import type { CentreConnections } from '@resources/services/centre-connections';
import { CentreListPage } from './centre-list.page';

describe('CentreListPage', () => {
  it("registers its rows' icons, so none of them is fetched as the page opens", () => {
    new CentreListPage({} as CentreConnections);
    const registered = (window as unknown as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map;
    // Connected, closed, open, and a wrong code.
    const shown = ['checkmark-circle', 'chevron-forward-outline', 'chevron-down-outline', 'alert-circle-outline'];
    expect(shown.filter((name) => !registered?.has(name))).toEqual([]);
  });
});
