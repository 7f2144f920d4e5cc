import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { NetworkService } from '@core/device/network.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { Logger } from '@platform/logger/logger.service';
import { useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import type { CentreDetailSection } from '@resources/models/cancer-centre';
import { CentreRemovalCancelled, CentreService } from '@resources/services/centre.service';
import { centre } from '@resources/testing/centres.fixture';
import { CentreDetailPageModule } from '../centre-detail/centre-detail.module';
import { CentreDetailPage } from '../centre-detail/centre-detail.page';
import { CentreHomePageModule } from './centre-home.module';
import { CentreHomePage } from './centre-home.page';

/**
 * Holds one topic for each link case: an address (hours), an empty address (parking) and no
 * address field (bus). The `route` topic has its own `sections`, which repeat the three cases one
 * level down, and a description and link that must stay hidden. The image handler and the script
 * call `window.centreRan`, so a test can tell whether markup from the content was executed.
 */
const VISITING: CentreDetailSection = {
  title: 'Visiting us',
  descriptionTitle: 'Lakeshore',
  header: 'Visit',
  headerImageUrl: '/content/visit.png',
  description: '<p>Hours <img src="x" onerror="window.centreRan()"></p><script>window.centreRan()</script>',
  sections: [
    { id: 'hours', title: 'Opening <b>hours</b>', description: '<p>8 to 6</p>', externalUrl: 'https://lake.example/h' },
    { id: 'parking', title: 'Parking', description: '<p>Free</p>', externalUrl: '' },
    { id: 'bus', title: 'Bus', description: '<p>Line 4</p>' },
    {
      id: 'route',
      title: 'Getting here',
      description: '<p>Not shown</p>',
      externalUrl: 'https://lake.example/not-shown',
      sections: [
        { title: '<strong>By bus</strong>', description: '<p>Lines 4</p>', externalUrl: 'https://lake.example/bus' },
        { title: 'By car', description: '<p>Park</p>', externalUrl: '' },
        { title: 'On foot', description: '<p>Walk</p>' },
      ],
    },
  ],
};

/**
 * Header, title and descriptionTitle differ on purpose, so an assertion shows which field went
 * where: the header to the page title, the title to the heading, the descriptionTitle to analytics
 * and the removal call.
 */
const LAKESHORE = centre('lake', {
  cancerCentreVersion: 1,
  descriptionTitle: 'Lakeshore',
  title: 'Lakeshore Cancer Center',
  header: 'Lakeshore header',
  headerImageUrl: '/content/lake.png',
  rawDescription: '<p>Welcome <a href="javascript:alert(1)">here</a></p>',
  sections: [VISITING, { ...VISITING, title: 'Our team' }],
});

/**
 * `selected` stands for the section picked before the detail page opens; home page tests leave it
 * out.
 */
function setUp(selected?: CentreDetailSection) {
  const store = storeWith();
  // Another centre comes first, so a page that took the first entry instead of matching the id
  // would fail.
  store.replaceRecord('centres', [centre('other'), LAKESHORE]);
  // A BehaviorSubject hands its current value to the page as it subscribes in its constructor, so
  // the id is known before the first draw. A `next` before `render` replaces the starting id; one
  // after it acts as a change of address on an open page.
  const query = new BehaviorSubject(convertToParamMap({ id: 'lake' }));
  const analytics = { trackState: vi.fn(async () => undefined), trackAction: vi.fn(async () => undefined) };
  const centres = {
    selectedCentreSection: selected,
    confirmDeleteCentre: vi.fn(async (_name: string, _personId: string) => undefined),
    onCentreDisconnected: vi.fn(async (_name: string) => undefined),
  };
  const navigation = { navigatePaths: vi.fn(async () => true), back: vi.fn() };
  // `popped` is read when `pop` is called, not here, so a test can still change it after `setUp`.
  // False stands for an empty page stack, which sends the page to `navigation.back()`.
  // `network.online` below works the same way.
  const navController = { popped: true, pop: vi.fn(async () => navController.popped) };
  const network = { online: true, isOnlineWithAlert: vi.fn(() => network.online) };
  const ui = { hideLoading: vi.fn(), openLink: vi.fn(() => true) };
  const logger = { warn: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), CentreHomePageModule, CentreDetailPageModule],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: store },
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: CentreService, useValue: centres },
      { provide: NavigationService, useValue: navigation },
      { provide: NavController, useValue: navController },
      { provide: NetworkService, useValue: network },
      { provide: UiUtils, useValue: ui },
      { provide: Logger, useValue: logger },
    ],
  });
  useTranslations('en-US');
  return { store, query, analytics, centres, navigation, navController, network, ui, logger };
}

/**
 * Runs the first change detection, so the template is drawn on return; later changes need another
 * `fixture.detectChanges()` before the DOM is read. No Ionic outlet is involved, so
 * `ionViewDidEnter` does not run and the tracking seen here comes from the query subscription.
 */
function render<T>(component: Type<T>) {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Gives the texts in document order with whitespace collapsed. No match gives `[]`, while an
  // element without text gives `['']`, and the tests rely on that difference.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  return { fixture, page: fixture.componentInstance, element, texts };
}

describe('CentreHomePage', () => {
  it('shows the centre the address names, its sections in order, and reports the page once per id', () => {
    const t = setUp();
    const { element, texts } = render(CentreHomePage);
    expect(texts('kvr-page-title')).toEqual(['Lakeshore header']);
    expect(element.querySelector('.centre-picture')?.getAttribute('src')).toBe('/content/lake.png');
    expect(texts('.centre-title')).toEqual(['Lakeshore Cancer Center']);
    // Angular keeps the link but puts `unsafe:` before a `javascript:` address when it sanitises
    // bound HTML.
    expect(element.querySelector('.centre-description a')?.getAttribute('href')).toMatch(/^unsafe:/);
    expect(texts('.centre-section')).toEqual(['Visiting us', 'Our team']);
    expect(texts('.centre-remove')).toEqual(['Remove From ZuDovari']);
    expect(t.analytics.trackState).toHaveBeenCalledExactlyOnceWith({ pagename: 'cancer center | Lakeshore' });
  });

  it('leaves the page empty and reports nothing for an id no centre has, and follows a later id', () => {
    const t = setUp();
    // Emitted before the page exists, so the page never sees `lake` and starts with an id that
    // matches nothing.
    t.query.next(convertToParamMap({ id: 'nobody' }));
    t.analytics.trackState.mockClear();
    const { fixture, element, texts } = render(CentreHomePage);
    expect(element.querySelector('ion-content')?.children).toHaveLength(0);
    expect(texts('kvr-page-title')).toEqual(['']);
    expect(element.querySelector('.centre-remove')).toBeNull();
    expect(t.analytics.trackState).not.toHaveBeenCalled();

    // The unmatched id was not remembered as tracked, so this one is reported as soon as it
    // arrives. Only the DOM has to wait for `detectChanges`.
    t.query.next(convertToParamMap({ id: 'lake' }));
    fixture.detectChanges();
    expect(texts('.centre-title')).toEqual(['Lakeshore Cancer Center']);
    expect(t.analytics.trackState).toHaveBeenCalledExactlyOnceWith({ pagename: 'cancer center | Lakeshore' });
  });

  it('hands the picked section to the detail page and tracks it', async () => {
    const t = setUp();
    const { element } = render(CentreHomePage);
    // Index 1 is the copy of the visiting section titled "Our team". It keeps the descriptionTitle
    // "Lakeshore", hence the tracked page name "Lakeshore|Our team".
    element.querySelectorAll<HTMLElement>('.centre-section')[1].click();
    expect(t.centres.selectedCentreSection?.title).toBe('Our team');
    expect(t.analytics.trackAction).toHaveBeenCalledWith({ pagename: 'Lakeshore|Our team', linkname: 'view detail' });
    expect(t.navigation.navigatePaths).toHaveBeenCalledWith(['centre', 'centre-detail']);
  });

  it('removes the centre by its descriptionTitle, says so and goes one page back', async () => {
    const t = setUp();
    const { page } = render(CentreHomePage);
    await page.removeFriend();
    expect(t.centres.confirmDeleteCentre).toHaveBeenCalledWith('Lakeshore', 'person-lake');
    expect(t.ui.hideLoading).toHaveBeenCalledTimes(1);
    expect(t.centres.onCentreDisconnected).toHaveBeenCalledWith('Lakeshore');
    expect(t.navController.pop).toHaveBeenCalledTimes(1);
    expect(t.navigation.back).not.toHaveBeenCalled();
    // On this page a removal sends no action of its own to analytics.
    expect(t.analytics.trackAction).not.toHaveBeenCalled();
  });

  it('opened by its address alone, a removal goes back in the history', async () => {
    const t = setUp();
    // With nothing to pop, `pop` resolves to false and the page falls back to the browser history.
    t.navController.popped = false;
    const { page } = render(CentreHomePage);
    await page.removeFriend();
    expect(t.navigation.back).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of warnings expected. Cancelling is the user's choice and is not
  // logged, while any other rejection is logged once; both hide the loader and skip the disconnect
  // and the way back.
  it.each([
    ['a cancel', new CentreRemovalCancelled(), 0],
    ['a failed request', new Error('503'), 1],
  ])('after %s hides the loader and stays', async (_case, failure, warnings) => {
    const t = setUp();
    t.centres.confirmDeleteCentre.mockRejectedValue(failure);
    const { page } = render(CentreHomePage);
    await page.removeFriend();
    expect(t.ui.hideLoading).toHaveBeenCalledTimes(1);
    expect(t.centres.onCentreDisconnected).not.toHaveBeenCalled();
    expect(t.navController.pop).not.toHaveBeenCalled();
    expect(t.logger.warn).toHaveBeenCalledTimes(warnings);
  });

  // The connection check comes before the confirmation, so the page returns without starting a
  // removal.
  it('offline, only the internet-required alert', async () => {
    const t = setUp();
    t.network.online = false;
    const { page } = render(CentreHomePage);
    await page.removeFriend();
    expect(t.network.isOnlineWithAlert).toHaveBeenCalled();
    expect(t.centres.confirmDeleteCentre).not.toHaveBeenCalled();
  });
});

describe('CentreDetailPage', () => {
  // The spy sits on the global window, which outlives a test, so it is taken off again after each
  // one.
  afterEach(() => delete (window as unknown as { centreRan?: unknown }).centreRan);

  function openDetail(picked = true) {
    const t = setUp(picked ? VISITING : undefined);
    return { ...t, ...render(CentreDetailPage) };
  }
  // Finds an accordion by its `value`, which carries the topic's id. An unknown id gives undefined
  // despite the `!`, and the test then fails at its first use.
  const topic = (element: HTMLElement, id: string) =>
    [...element.querySelectorAll<HTMLIonAccordionElement>('ion-accordion')].find((entry) => entry.value === id)!;

  it('shows the section, its topics closed in an accordion that lets several open, markup sanitised', () => {
    const ran = vi.fn();
    // Set before rendering, since a handler in the markup could fire as soon as the elements are
    // created.
    (window as unknown as { centreRan: () => void }).centreRan = ran;
    const { element, texts } = openDetail();
    expect(texts('kvr-page-title')).toEqual(['Visit']);
    expect(element.querySelector('.centre-picture')?.getAttribute('src')).toBe('/content/visit.png');
    expect(texts('.centre-title')).toEqual(['Visiting us']);
    expect(element.querySelector('.centre-description script')).toBeNull();
    expect(element.querySelector('.centre-description img')?.getAttribute('onerror')).toBeNull();
    expect(ran).not.toHaveBeenCalled();
    const group = element.querySelector<HTMLIonAccordionGroupElement>('ion-accordion-group')!;
    expect(group.multiple).toBe(true);
    // With nothing open the group's value may be undefined or an empty array; both count as
    // closed.
    expect(group.value ?? []).toEqual([]);
    // A topic's heading is plain text.
    expect(texts('.topic-title')[0]).toBe('Opening <b>hours</b>');
  });

  // Parking has an empty address and bus has none; `hasLink` turns down both, so only hours gets a
  // link.
  it.each([
    ['hours', 1],
    ['parking', 0],
    ['bus', 0],
  ])('topic %s without sub-topics shows its description and %i links', (id, links) => {
    const { element } = openDetail();
    const body = topic(element, id);
    expect(body.querySelector('.topic-description')?.innerHTML).toContain('<p>');
    expect(body.querySelectorAll('.learn-more')).toHaveLength(links);
    if (links) expect(body.querySelector('.learn-more')?.textContent?.trim()).toBe('Learn more...');
  });

  it('a topic with sub-topics shows neither its description nor its link; a sub-topic links only with an address', () => {
    const { element, texts } = openDetail();
    const body = topic(element, 'route');
    expect(body.querySelector('.topic-description')).toBeNull();
    expect(body.textContent).not.toContain('Not shown');
    // Sub-topic titles are drawn as markup, unlike topic titles: the `strong` becomes an element
    // whose text is "By bus".
    expect([...body.querySelectorAll('.sub-topic-title strong')].map((node) => node.textContent)).toEqual(['By bus']);
    // One count per sub-topic in order: by bus has an address, by car an empty one, on foot none.
    expect([...body.querySelectorAll('.sub-topic')].map((sub) => sub.querySelectorAll('.learn-more').length)).toEqual([
      1, 0, 0,
    ]);
    expect(texts('.sub-topic .learn-more')).toEqual(['Learn more...']);
  });

  it('"Learn more..." tracks and opens the address through the web-only link opener, with no leaving alert', () => {
    const { element, analytics, ui } = openDetail();
    // The first link inside `route` belongs to "By bus", the only sub-topic with an address. The
    // page name joins the section's descriptionTitle and title.
    topic(element, 'route').querySelector<HTMLElement>('.learn-more')!.click();
    expect(analytics.trackAction).toHaveBeenCalledWith({
      pagename: 'Lakeshore|Visiting us',
      linkname: 'https://lake.example/bus',
    });
    expect(ui.openLink).toHaveBeenCalledWith('https://lake.example/bus');
  });

  // With no section the title falls back to an empty text and the content draws nothing, as after
  // a reload that lost the pick.
  it('without a picked section shows its frame alone', () => {
    const { element, texts } = openDetail(false);
    expect(element.querySelector('ion-header')).not.toBeNull();
    expect(texts('kvr-page-title')).toEqual(['']);
    expect(element.querySelector('ion-content')?.children).toHaveLength(0);
  });
});
