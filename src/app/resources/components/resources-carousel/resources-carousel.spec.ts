/*
 * Drives the carousel through its module and checks the drawn page, then checks the "View all"
 * service apart from any component. In the first suite a change on the shared selection service
 * makes the group component load, the load ends as a query in the fake assets, and the test
 * decides when and in what order those queries answer. Views are drawn only when a test asks, so
 * answering a query is followed by a wait and a redraw before the page is read. The second suite
 * builds the service by hand and records what it saves, emits and opens.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import type { CancerType } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { ToolsContextStore } from '@core/roles/tools.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { AssetService } from '@platform/sync/asset.service';
import { storeWith } from '@testing/user-store.fixture';
import { allCancerTypesEntry, type Resource, type ResourceSelection } from '@resources/models/resource';
import { ResourcesViewAll } from '@resources/services/resources-view-all.service';
import { ResourceService } from '@resources/services/resource.service';
import { createTestResourceService } from '@resources/testing/resources.fixture';
import { resourceRecord, setUpResourceViews } from '@resources/testing/resource-cards.fixture';
import { ResourcesCarouselModule, ResourcesComponent } from './resources-carousel.module';

/**
 * The two lung types share the family prefix 200 and breast has 300, which the expected codes
 * further down depend on.
 */
const LUNG: CancerType = { code: '200-003', name: 'Lung', isActive: true, uuid: 'lung' };
const LUNG_SMALL_CELL: CancerType = { code: '200-004', name: 'Small cell', isActive: true, uuid: 'small-cell' };
const BREAST: CancerType = { code: '300-001', name: 'Breast', isActive: true, uuid: 'breast' };

/** Answers each query when the test says so, in any order. */
class ControlledAssets {
  /**
   * Position i here matches position i in the pending list only while no fixed answer is set,
   * since a query answered at once is recorded here but never becomes pending.
   */
  readonly queries: { limit: number; codes: readonly string[] }[] = [];
  private readonly pending: { resolve: (records: Resource[]) => void; reject: (error: unknown) => void }[] = [];
  /** When set, every query answers at once with it. */
  answer?: Resource[];

  getResources = (limit: number, _uuids: unknown, codes: readonly string[]): Promise<Resource[]> => {
    this.queries.push({ limit, codes });
    if (this.answer) return Promise.resolve(this.answer);
    // The promise's executor runs at once, so a query can be settled as soon as it has been made.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  };

  /**
   * The index is the order in which the queries were made, from 0. It must belong to a query
   * already asked, otherwise there is nothing to settle and the call throws.
   */
  settle(index: number, records: Resource[] | Error): void {
    const query = this.pending[index];
    if (records instanceof Error) query.reject(records);
    else query.resolve(records);
  }
}

/**
 * Ids count from 1, so records(2) gives r1 and r2, drawn as "Title r1" and "Title r2".
 */
const records = (count: number) =>
  Array.from({ length: count }, (_, index) => resourceRecord(`r${index + 1}`, 'Article'));

describe('the resources carousel', () => {
  let assets: ControlledAssets;
  let selection: ResourceService;
  let logger: { error: ReturnType<typeof vi.fn> };
  let viewAll: { viewAll: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    assets = new ControlledAssets();
    // The instance kept here is also the one provided to the components, so assigning its
    // cancerType in a test acts like a user's choice.
    selection = createTestResourceService().resources;
    logger = { error: vi.fn() };
    viewAll = { viewAll: vi.fn(async () => undefined) };
    setUpResourceViews(
      [ResourcesCarouselModule],
      [
        { provide: AssetService, useValue: assets },
        { provide: ResourceService, useValue: selection },
        { provide: ResourcesViewAll, useValue: viewAll },
        { provide: Logger, useValue: logger },
      ],
    );
  });

  async function render(inputs: Record<string, unknown> = {}): Promise<ComponentFixture<ResourcesComponent>> {
    const fixture = TestBed.createComponent(ResourcesComponent);
    // Inputs go in before the first change detection, which runs ngOnInit and with it the first
    // load.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await settle(fixture);
    return fixture;
  }

  // The first round draws the result of a load, and the second draws what that drawing set off,
  // such as changes reported by a newly made slider. A query left open does not hold up the wait,
  // so placeholders can be examined.
  async function settle(fixture: ComponentFixture<ResourcesComponent>): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const host = (fixture: ComponentFixture<ResourcesComponent>) => fixture.nativeElement as HTMLElement;
  const titles = (fixture: ComponentFixture<ResourcesComponent>) =>
    [...host(fixture).querySelectorAll('.resource-card-title')].map((title) => title.textContent);
  // The back arrow comes first, then the forward one. An empty list means no arrows are drawn at
  // all, which differs from two hidden ones.
  const arrows = (fixture: ComponentFixture<ResourcesComponent>) =>
    [...host(fixture).querySelectorAll('.resource-arrow')].map((arrow) =>
      arrow.classList.contains('resource-arrow-hidden') ? 'hidden' : 'shown',
    );
  // Null means the message is not in the page.
  const emptyMessage = (fixture: ComponentFixture<ResourcesComponent>) =>
    host(fixture).querySelector('.resource-empty-message')?.textContent ?? null;

  it('shows the default header and five placeholders while the first load runs', async () => {
    const fixture = await render();
    expect(host(fixture).querySelector('.resources-title')?.textContent).toBe('Resources');
    expect(host(fixture).querySelector('.resources-description')?.textContent).toBe(
      'Explore resources for you or your loved ones',
    );
    expect(host(fixture).querySelector('.resources-view-all')?.textContent?.trim()).toBe('View all');
    expect(host(fixture).querySelectorAll('app-resource-card-skeleton')).toHaveLength(5);
    expect(arrows(fixture)).toEqual([]);
    // Nothing is chosen yet, so the first query carries no codes.
    expect(assets.queries).toEqual([{ limit: 5, codes: [] }]);
  });

  // Each type adds its own code and its family's code ending in 000, and a family is named once:
  // 200-003 and 200-004 give 200-000, 200-003, 200-004. The all-types entry gives no codes, the
  // same as no choice.
  it.each([
    ['the all-types entry alone', () => [allCancerTypesEntry({ instant: () => 'All' })], []],
    ['one type', () => [LUNG], ['200-000', '200-003']],
    ['two types of one family', () => [LUNG, LUNG_SMALL_CELL], ['200-000', '200-003', '200-004']],
    ['types of two families', () => [LUNG, BREAST], ['200-000', '200-003', '300-000', '300-001']],
  ])('asks for the five newest of %s, again at every selection', async (_case, types, codes) => {
    assets.answer = records(2);
    await render();
    selection.cancerType = types();
    // The empty list is the query made by the first render, and the second entry comes from the
    // assignment, with no wait between them.
    expect(assets.queries.map((query) => query.codes)).toEqual([[], codes]);
    expect(assets.queries.every((query) => query.limit === 5)).toBe(true);
  });

  it("shows the latest selection's answer and drops a slower earlier one", async () => {
    const fixture = await render();
    selection.cancerType = [LUNG];
    selection.cancerType = [BREAST];
    // Queries 0, 1 and 2 belong to the first render, lung and breast. Query 2 is load number 3,
    // which equals the latest count, so its answer is shown.
    assets.settle(2, [resourceRecord('breast', 'Article')]);
    await settle(fixture);
    expect(titles(fixture)).toEqual(['Title breast']);
    // These are loads 2 and 1, both behind the count of 3. Their titles differ from the breast
    // record's, so a late answer that got through would be seen.
    assets.settle(1, [resourceRecord('lung', 'Article')]);
    assets.settle(0, records(3));
    await settle(fixture);
    expect(titles(fixture)).toEqual(['Title breast']);
  });

  it('ends the placeholders with the empty message when the load fails, and loads again at the next selection', async () => {
    const fixture = await render();
    // An Error makes the fake reject, and the component then treats the load as one that found
    // nothing.
    assets.settle(0, new Error('offline'));
    await settle(fixture);
    expect(host(fixture).querySelectorAll('app-resource-card-skeleton')).toHaveLength(0);
    expect(emptyMessage(fixture)).toBe('No articles exist to match your selection');
    expect(logger.error).toHaveBeenCalledTimes(1);
    selection.cancerType = [LUNG];
    // Index 1 exists already because the selection change asks its query synchronously.
    assets.settle(1, records(1));
    await settle(fixture);
    expect(titles(fixture)).toEqual(['Title r1']);
  });

  it('shows the empty message for an empty answer', async () => {
    assets.answer = [];
    const fixture = await render();
    // With no records the slider itself is left out, not drawn empty.
    expect(host(fixture).querySelector('app-resource-slider')).toBeNull();
    expect(emptyMessage(fixture)).toBe('No articles exist to match your selection');
  });

  // Arrows need more than one record, so they are absent here rather than hidden.
  it('shows no arrows for one record', async () => {
    assets.answer = records(1);
    const fixture = await render();
    expect(titles(fixture)).toEqual(['Title r1']);
    expect(arrows(fixture)).toEqual([]);
  });

  it('shows the forward arrow only for two records, until the slider reaches the end', async () => {
    assets.answer = records(2);
    const fixture = await render();
    expect(titles(fixture)).toEqual(['Title r1', 'Title r2']);
    // With two records the slider starts at index 0, which is the beginning but not the end. The
    // forward click moves it to index 1, the last one (2 - 1), and the arrows swap.
    expect(arrows(fixture)).toEqual(['hidden', 'shown']);
    (host(fixture).querySelector('.resource-arrow-next') as HTMLElement).click();
    fixture.detectChanges();
    expect(arrows(fixture)).toEqual(['shown', 'hidden']);
    (host(fixture).querySelector('.resource-arrow-back') as HTMLElement).click();
    fixture.detectChanges();
    expect(arrows(fixture)).toEqual(['hidden', 'shown']);
  });

  it('stops following the selection once destroyed', async () => {
    const fixture = await render();
    fixture.destroy();
    selection.cancerType = [LUNG];
    // The single query is the one from the render, as the subscription ended with the component.
    expect(assets.queries).toHaveLength(1);
  });

  it('takes the given texts, and a light "View all" on the primary variant', async () => {
    assets.answer = records(2);
    const fixture = await render({
      color: 'primary',
      title: 'DASHBOARD.ARTICLE_TITLE',
      description: 'DASHBOARD.ARTICLE_DESCRIPTION',
    });
    expect(host(fixture).querySelector('.resources-title')?.textContent).toBe('What’s new?');
    expect(host(fixture).querySelector<HTMLIonButtonElement>('.resources-view-all')?.color).toBe('light');
    expect(host(fixture).querySelector('.resources-block-primary')).not.toBeNull();
    expect(host(fixture).querySelector('.resource-card-primary')).not.toBeNull();
    // A second carousel without inputs falls back to the default colour, where the button is
    // primary instead.
    const light = await render();
    expect(host(light).querySelector<HTMLIonButtonElement>('.resources-view-all')?.color).toBe('primary');
  });

  it('opens "View all" once for a double tap', async () => {
    // Set only when the fake is called, so the first click must come before finish is used.
    let finish!: () => void;
    viewAll.viewAll.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const fixture = await render();
    const button = host(fixture).querySelector('.resources-view-all') as HTMLElement;
    button.click();
    button.click();
    expect(viewAll.viewAll).toHaveBeenCalledTimes(1);
    finish();
    // The wait lets the header's finally block clear its opening flag, without which the next
    // click would be ignored.
    await settle(fixture);
    button.click();
    expect(viewAll.viewAll).toHaveBeenCalledTimes(2);
  });
});

describe('"View all" of the carousel', () => {
  // The save function can be replaced, so a test can record its turn or make it fail.
  function viewAllFor(authenticated: boolean, saveContext = vi.fn(async () => undefined)) {
    const store = storeWith({ authenticated });
    const resources = createTestResourceService().resources;
    const emitted: (ResourceSelection | null)[] = [];
    resources.$selectedCancerType.subscribe((value) => emitted.push(value));
    // Subscribing delivers the current value at once. Clearing it leaves only what viewAll emits.
    emitted.length = 0;
    const navigation = {
      goToResources: vi.fn(async () => true),
      navigatePaths: vi.fn(async () => true),
    };
    const logger = { error: vi.fn() };
    const translate = {
      // Only this key has a text and others come back unchanged, so the entry's name in the
      // signed-out test shows which key was used.
      instant: (key: string) => (key === 'WELCOME.RESOURCES.ALL_CANCER_TYPE' ? 'All Cancer Types' : key),
    };
    const service = new ResourcesViewAll(
      store as UserStore,
      { saveContext, getContext: vi.fn() } as unknown as ToolsContextStore,
      navigation as unknown as NavigationService,
      resources,
      translate as unknown as TranslateService,
      logger as unknown as Logger,
    );
    return { service, resources, emitted, navigation, saveContext, logger };
  }

  it('signed in, saves the category "articles" and then opens the health tab on its resources', async () => {
    const order: string[] = [];
    const { service, navigation, saveContext, emitted } = viewAllFor(
      true,
      vi.fn(async () => void order.push('saved')),
    );
    // The comma expression notes the call and still returns the true that the navigation promises.
    navigation.goToResources.mockImplementation(async () => (order.push('opened'), true));
    await service.viewAll();
    expect(saveContext).toHaveBeenCalledWith({ category: 'articles' });
    expect(order).toEqual(['saved', 'opened']);
    expect(navigation.navigatePaths).not.toHaveBeenCalled();
    // The signed-in path leaves the selection as it was.
    expect(emitted).toEqual([]);
  });

  it('signed in, still opens the resources when the context cannot be saved', async () => {
    const { service, navigation, logger } = viewAllFor(
      true,
      vi.fn(async () => {
        throw new Error('offline');
      }),
    );
    // A rejection passed on by viewAll would fail the test here, so the failed save has to be
    // caught and logged inside the service.
    await service.viewAll();
    expect(navigation.goToResources).toHaveBeenCalledTimes(1);
    expect(logger.error).toHaveBeenCalledTimes(1);
  });

  it('signed out, selects the all-types entry alone in two emissions and opens the public list', async () => {
    const { service, resources, emitted, navigation, saveContext } = viewAllFor(false);
    await service.viewAll();
    const all = { name: 'All Cancer Types', code: 'all', isActive: true, uuid: '' };
    // The order counts: the selection is first emptied, then set to the all-types entry. A mounted
    // carousel would start a load for each emission and show only the later one's answer.
    expect(emitted).toEqual([
      { cancerType: undefined, lifeStyle: [] },
      { cancerType: [all], lifeStyle: [] },
    ]);
    expect(resources.cancerType).toEqual([all]);
    expect(navigation.navigatePaths).toHaveBeenCalledWith(['kvr-public', 'kvr-resource-list']);
    expect(navigation.goToResources).not.toHaveBeenCalled();
    expect(saveContext).not.toHaveBeenCalled();
  });
});
