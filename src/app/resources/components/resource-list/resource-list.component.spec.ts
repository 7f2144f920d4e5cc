/*
 * Drives the resource list against an article endpoint whose answers the test gives by hand, so
 * pages can arrive late, out of order or as errors. The requests are collected in the order they
 * were sent; a test changes the selection, waits with asked until enough requests exist, answers
 * them by index and calls settle to bring the result to the screen. The cases cover the filter
 * terms of the query, the drawing of a first page in two stages, further pages on scroll, and
 * answers that a newer selection has overtaken.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import type { CancerType, LifestyleTopic } from '@core/models';
import type { AppHttpRequestConfig } from '@platform/corvex/transport/app-http-client';
import type { AppConfig } from '@platform/config/app-config.service';
import { Logger } from '@platform/logger/logger.service';
import { AssetService } from '@platform/sync/asset.service';
import { httpResponse } from '@testing/recording-app-http-client';
import { flushPromises } from '@testing/fake-overlays';
import { untilSettled } from '@testing/until';
import { allCancerTypesEntry, type Resource } from '@resources/models/resource';
import { ResourceService } from '@resources/services/resource.service';
import { resourceRecord, setUpResourceViews } from '@resources/testing/resource-cards.fixture';
import { createTestResourceService } from '@resources/testing/resources.fixture';
import { FIRST_DRAWN_CARDS } from './resource-list.component';
import { ResourceListComponent, ResourceListModule } from './resource-list.module';

/**
 * Shares the first half of its code with Leukemia, which makes the two a family in the query:
 * Leukemia asks for 600-000||600-001, while this entry asks for its own code twice.
 */
const BLOOD: CancerType = { code: '600-000', name: 'Blood cancers', isActive: true, uuid: 'u-blood' };
const LEUKEMIA: CancerType = { code: '600-001', name: 'Leukemia', isActive: true, uuid: 'u-leukemia' };
const BREAST: CancerType = { code: '200-000', name: 'Breast cancer', isActive: true, uuid: 'u-breast' };
const SLEEP: LifestyleTopic = { code: 'SLEEP', name: 'Sleep', uuid: 't-sleep' };
const WORK: LifestyleTopic = { code: 'WORK', name: 'Work', uuid: 't-work' };
/**
 * Selected alone, this entry adds no cancer type term to the query.
 */
const ALL = allCancerTypesEntry({ instant: () => 'All Cancer Types' });

/**
 * One article request that stays open until answer is called.
 */
interface Query {
  offset: number;
  limit: number;
  /** The filter terms the list adds to the article query. */
  terms: string[];
  /**
   * An Error rejects the request; an array, even an empty one, resolves it as a page.
   */
  answer(records: Resource[] | Error): void;
}

/**
 * Ids count from 1, so records('r', 2) gives r1 and r2. The list drops repeated ids, so pages
 * meant to differ need different prefixes.
 */
const records = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => resourceRecord(`${prefix}${index + 1}`, 'Article'));

describe('the resource list', () => {
  let queries: Query[];
  let selection: ResourceService;
  let logger: { error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    const services = createTestResourceService();
    selection = services.resources;
    queries = [];
    // Every article query waits until the test answers it, in any order.
    services.http!.respond(
      (call: AppHttpRequestConfig) =>
        new Promise((resolve, reject) => {
          const params = call.params ?? {};
          // Index 0 is the first request sent, whatever order the answers come in. The filters
          // parameter is one comma-joined string, of which only the terms starting with
          // "attributes." are kept.
          queries.push({
            offset: Number(params['offset']),
            limit: Number(params['limit']),
            terms: String(params['filters'])
              .split(',')
              .filter((term) => term.startsWith('attributes.')),
            answer: (answer) => (answer instanceof Error ? reject(answer) : resolve(httpResponse(answer))),
          });
        }),
    );
    // Only error exists here, so a call to another logger method would throw.
    logger = { error: vi.fn() };
    setUpResourceViews(
      [ResourceListModule],
      [
        { provide: ResourceService, useValue: selection },
        { provide: AssetService, useValue: new AssetService(services.api, services.store, {} as AppConfig) },
        { provide: Logger, useValue: logger },
      ],
    );
  });

  // The view type must be set before the first detectChanges, which runs the init and leads to the
  // first query. Left undefined, the input keeps the component's own default, which draws resource
  // cards.
  function render(articleViewType?: string): ComponentFixture<ResourceListComponent> {
    const fixture = TestBed.createComponent(ResourceListComponent);
    if (articleViewType !== undefined) fixture.componentRef.setInput('articleViewType', articleViewType);
    fixture.detectChanges();
    return fixture;
  }

  /** Waits until the list has sent this many queries in all. */
  const asked = (count: number) => untilSettled(() => queries.length >= count);

  /** Lets the answered queries reach the list, then draws it, the rest of a first page too. */
  async function settle(fixture: ComponentFixture<ResourceListComponent>): Promise<void> {
    // Two draws are needed: the first shows the opening cards of a page, and the rest are added
    // only after the page has been shown, so they need a second one.
    await flushPromises(20);
    fixture.detectChanges();
    await afterShown();
    fixture.detectChanges();
  }

  // The timeout inside the frame callback moves past the other callbacks of the same frame, so
  // what the list does in that frame is done.
  const afterFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
  /** Past the frame that shows the page and the idle moment after it (a task where there is no idle callback). */
  const afterShown = () =>
    new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => setTimeout(done)))));

  const host = (fixture: ComponentFixture<ResourceListComponent>) => fixture.nativeElement as HTMLElement;
  // Matches the titles of both card kinds, so the same helper serves either view type.
  const titles = (fixture: ComponentFixture<ResourceListComponent>) =>
    [...host(fixture).querySelectorAll('.resource-card-title, .article-card-title')].map((title) => title.textContent);
  const emptyMessage = (fixture: ComponentFixture<ResourceListComponent>) =>
    host(fixture).querySelector('.resource-list-empty-message')?.textContent ?? null;
  // Has the one part of Ionic's scroll event the tests look at: complete, which ends the loading
  // state of the infinite scroll.
  const scrollEvent = () => ({ target: { complete: vi.fn(async () => undefined) } });

  // The choices are functions because this table is built before beforeEach has run, when
  // selection is still unset.
  it.each<[string, () => void, string[]]>([
    ['the all-types entry alone', () => (selection.cancerType = [ALL]), ['attributes.contentType=Article||Video']],
    [
      'a type of a family',
      () => (selection.cancerType = [LEUKEMIA]),
      ['attributes.contentType=Article||Video', "attributes.resource.cancerTypeCode'in'600-000||600-001"],
    ],
    [
      "the family's own entry alone",
      () => (selection.cancerType = [BLOOD]),
      ['attributes.contentType=Article||Video', "attributes.resource.cancerTypeCode'in'600-000||600-000"],
    ],
    [
      'types and topics',
      () => {
        // Each type adds a pair, its family code and its own code, and the pairs are joined in one
        // term in the order of the selection; the topics go in by uuid.
        selection.cancerType = [BREAST, LEUKEMIA];
        selection.lifeStyle = [SLEEP, WORK];
      },
      [
        'attributes.contentType=Article||Video',
        "attributes.resource.cancerTypeCode'in'200-000||200-000||600-000||600-001",
        "attributes.resource.topicIds'in't-sleep||t-work",
      ],
    ],
  ])('asks for the newest 20 of %s in one query', async (_case, choose, terms) => {
    choose();
    render();
    await asked(1);
    // asked is content with one query or more, so a surplus one gets time to appear before the
    // exact list is compared.
    await flushPromises(20);
    expect(queries.map(({ offset, limit, terms }) => ({ offset, limit, terms }))).toEqual([
      { offset: 0, limit: 20, terms },
    ]);
  });

  it('shows ten placeholders from the frame after it is made while a first page loads, then the records as resource cards and the scroll', async () => {
    const fixture = render();
    // The page that holds the list is not shown yet in the frame it is made for.
    expect(host(fixture).querySelectorAll('app-resource-card-skeleton')).toHaveLength(0);
    await afterFrame();
    fixture.detectChanges();
    expect(host(fixture).querySelectorAll('app-resource-card-skeleton')).toHaveLength(10);
    expect(host(fixture).querySelector('ion-infinite-scroll')).toBeNull();
    await asked(1);
    queries[0].answer(records('r', 2));
    await settle(fixture);
    expect(host(fixture).querySelectorAll('app-resource-card-skeleton')).toHaveLength(0);
    expect(host(fixture).querySelector('ion-infinite-scroll')).not.toBeNull();
    expect(host(fixture).querySelectorAll('app-article-card')).toHaveLength(0);
    expect(titles(fixture)).toEqual(['Title r1', 'Title r2']);
  });

  // The counts come from the component's own constant, index 0 for resource cards and 1 for
  // article cards. They must stay below the 20 records answered, or there would be no second stage
  // to see.
  it.each<[string, string | undefined, number]>([
    ['resource cards', undefined, FIRST_DRAWN_CARDS[0]],
    ['article cards', '1', FIRST_DRAWN_CARDS[1]],
  ])(
    'draws a screen of %s with a first page, the rest and the scroll once the page shows',
    async (_case, type, first) => {
      const fixture = render(type);
      await asked(1);
      queries[0].answer(records('r', 20));
      // Not settle, which would wait past the point where the remaining cards are added.
      await flushPromises(20);
      // Drawn as the page arrives, before the app's next check; answered before the first frame, no placeholder
      // is ever drawn.
      expect(titles(fixture)).toEqual(records('r', first).map((record) => `Title ${record.id}`));
      fixture.detectChanges();
      expect(titles(fixture)).toEqual(records('r', first).map((record) => `Title ${record.id}`));
      expect(host(fixture).querySelector('ion-infinite-scroll')).toBeNull();
      // The frame after may still be the one that brings the page in.
      await afterFrame();
      fixture.detectChanges();
      expect(titles(fixture)).toHaveLength(first);
      await afterShown();
      fixture.detectChanges();
      expect(titles(fixture)).toEqual(records('r', 20).map((record) => `Title ${record.id}`));
      expect(host(fixture).querySelectorAll('app-resource-card-skeleton')).toHaveLength(0);
      expect((host(fixture).querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(false);
    },
  );

  it('shows article cards for the view type given as the text "1"', async () => {
    const fixture = render('1');
    await asked(1);
    queries[0].answer(records('r', 2));
    await settle(fixture);
    expect(host(fixture).querySelectorAll('app-article-card')).toHaveLength(2);
    expect(host(fixture).querySelectorAll('app-resource-card')).toHaveLength(0);
  });

  it('shows the empty message for an empty first page, and the scroll still asks for offset 20', async () => {
    const fixture = render();
    await asked(1);
    queries[0].answer([]);
    await settle(fixture);
    expect(emptyMessage(fixture)).toBe('No articles exist to match your selection');
    const scroll = scrollEvent();
    // Kept as a promise and awaited later, since it ends only after the query it sends has been
    // answered.
    const more = fixture.componentInstance.loadMoreArticles(scroll);
    await asked(2);
    // The offset moves on by the page size, not by the records received: an empty first page still
    // leads to 20.
    expect(queries[1]).toMatchObject({ offset: 20, limit: 20 });
    queries[1].answer([]);
    await more;
    expect(scroll.target.complete).toHaveBeenCalledOnce();
  });

  it('appends further pages, each record once', async () => {
    const fixture = render();
    await asked(1);
    queries[0].answer(records('r', 3));
    await settle(fixture);
    const more = fixture.componentInstance.loadMoreArticles(scrollEvent());
    await asked(2);
    // r3 came with the first page already, so three records and then two make four cards.
    queries[1].answer([resourceRecord('r3', 'Article'), resourceRecord('s1', 'Article')]);
    await more;
    await settle(fixture);
    expect(titles(fixture)).toEqual(['Title r1', 'Title r2', 'Title r3', 'Title s1']);
  });

  it('loads once when initialised, with the selection made before it and while it starts', async () => {
    selection.cancerType = [LEUKEMIA];
    // Created but not yet drawn, so the init has not run and no query may go out.
    const fixture = TestBed.createComponent(ResourceListComponent);
    await flushPromises(20);
    expect(queries).toHaveLength(0);
    // As the filter bar above it does while the page starts: the types, then the topics.
    selection.cancerType = [BREAST];
    fixture.detectChanges();
    // Changed after the init but in the same turn; the single query still carries this topic, so
    // the load must read the selection later than the init itself.
    selection.lifeStyle = [SLEEP];
    await asked(1);
    await flushPromises(20);
    // slice(1) drops the content type term, leaving the cancer type and topic terms to compare.
    expect(queries.map((query) => query.terms.slice(1))).toEqual([
      ["attributes.resource.cancerTypeCode'in'200-000||200-000", "attributes.resource.topicIds'in't-sleep"],
    ]);
  });

  it("shows the latest selection's page: slower earlier pages do not replace it", async () => {
    const fixture = render();
    await asked(1);
    selection.cancerType = [BREAST];
    await asked(2);
    selection.cancerType = [LEUKEMIA];
    await asked(3);
    // The newest query is answered first. The two older answers then arrive after it and must not
    // reach the screen.
    queries[2].answer(records('leukemia', 1));
    await settle(fixture);
    queries[1].answer(records('breast', 2));
    queries[0].answer(records('all', 3));
    await settle(fixture);
    expect(titles(fixture)).toEqual(['Title leukemia1']);
  });

  it('drops a further page that arrives after a reload', async () => {
    const fixture = render();
    await asked(1);
    queries[0].answer(records('r', 20));
    await settle(fixture);
    const scroll = scrollEvent();
    const more = fixture.componentInstance.loadMoreArticles(scroll);
    await asked(2);
    // Reloads the list while the second page of the old selection is still open.
    selection.cancerType = [BREAST];
    await asked(3);
    queries[2].answer(records('breast', 1));
    await settle(fixture);
    queries[1].answer(records('late', 5));
    await more;
    await settle(fixture);
    expect(titles(fixture)).toEqual(['Title breast1']);
    // The scroll is completed even though its page was dropped; otherwise its loading state would
    // stay on.
    expect(scroll.target.complete).toHaveBeenCalledOnce();
    // The offset belongs to the new selection's first page, and the dropped page does not move it.
    expect(fixture.componentInstance.offset).toBe(0);
  });

  it('ends a failed first page with the empty message', async () => {
    const fixture = render();
    await asked(1);
    queries[0].answer(new Error('offline'));
    await settle(fixture);
    expect(host(fixture).querySelectorAll('app-resource-card-skeleton')).toHaveLength(0);
    // A failed first page looks the same to the user as an empty one; only the log tells them
    // apart.
    expect(emptyMessage(fixture)).toBe('No articles exist to match your selection');
    expect(logger.error).toHaveBeenCalledOnce();
  });

  it('completes the scroll after a failed further page, and asks for that page again at the next', async () => {
    const fixture = render();
    await asked(1);
    queries[0].answer(records('r', 20));
    await settle(fixture);
    const first = scrollEvent();
    const failing = fixture.componentInstance.loadMoreArticles(first);
    await asked(2);
    queries[1].answer(new Error('offline'));
    // Resolves although the request failed, so the scroll handler causes no unhandled rejection.
    await failing;
    expect(first.target.complete).toHaveBeenCalledOnce();
    const again = fixture.componentInstance.loadMoreArticles(scrollEvent());
    await asked(3);
    // Still 20 and not 40: a failed page does not move the offset, so its records are not skipped.
    expect(queries[2].offset).toBe(20);
    queries[2].answer(records('s', 1));
    await again;
    await settle(fixture);
    // The 20 cards of the first page stay through the failure, and the retried page adds one.
    expect(titles(fixture)).toHaveLength(21);
  });

  it('stops following the selection once destroyed', async () => {
    const fixture = render();
    await asked(1);
    // Destroyed while the first query is still unanswered; the count of one below shows that the
    // later change of selection sends nothing.
    fixture.destroy();
    selection.cancerType = [BREAST];
    await flushPromises(20);
    expect(queries).toHaveLength(1);
  });
});
