/*
 * Renders the category page through its module and checks the record that a tapped card sends on.
 * open puts the query and the categories in place, draws the page once and returns probes: tap
 * clicks a card, and sentOn reads the latest navigation call. The cases differ in the query, which
 * may be plain or carry a JSON record in params, and in when the categories reach the store.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, type Params } from '@angular/router';
import { Platform } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import type { RequestCategory } from '@core/models/content';
import { setUpRequestTest } from '@circle/testing/circle-requests.fixture';
import type { TestLanguage } from '@testing/translations';
import { RoChooseCategoryPageModule } from './ro-choose-category.module';
import { RoChooseCategoryPage } from './ro-choose-category.page';

const CATEGORIES: RequestCategory[] = [
  { text: 'Meals', img: 'assets/images/request-meals.svg', code: 'MEALS' },
  { text: 'Rides', img: 'assets/images/request-rides.svg', code: 'RIDES' },
];

function open(query: Params, categories = CATEGORIES, language: TestLanguage = 'en-US') {
  const test = setUpRequestTest({
    language,
    imports: [RoChooseCategoryPageModule],
    providers: [
      { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject(query) } },
      {
        provide: Platform,
        useValue: {
          is: () => false,
          ready: async () => 'dom',
          backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) },
        },
      },
    ],
  });
  // Written before the component is created, so the first draw has the cards.
  test.store.updateUser({ requestCategories: categories });
  const fixture = TestBed.createComponent(RoChooseCategoryPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    ...test,
    element,
    title: () => element.querySelector('kvr-page-title')?.textContent?.trim(),
    cards: () => [...element.querySelectorAll<HTMLButtonElement>('.category-card')],
    tap: async (index: number) => {
      // The card must exist: a wrong index throws here instead of passing as a tap that did
      // nothing.
      element.querySelector<HTMLButtonElement>(`#category-card-select-${index}`)!.click();
      await fixture.whenStable();
    },
    /** Where the last tap led, and the record it carried. */
    sentOn: () => {
      // Before any tap there is no last call; the empty array then makes path and params undefined
      // instead of throwing.
      const [path, query] = test.navigation.navigate.mock.lastCall ?? [];
      return { path, params: (query as { params?: unknown } | undefined)?.params };
    },
  };
}

describe('RoChooseCategoryPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows a card per category with its picture and text, and leads a request on to the picker', async () => {
    const page = open({ type: 'request', pageSource: 'support' });
    expect(page.title()).toBe('Add Request');
    // The DOM resolves src to a full address, so just the asset path is compared.
    expect(page.cards().map((card) => [card.id, card.textContent?.trim(), card.querySelector('img')?.src])).toEqual([
      ['category-card-select-0', 'Meals', expect.stringContaining('assets/images/request-meals.svg')],
      ['category-card-select-1', 'Rides', expect.stringContaining('assets/images/request-rides.svg')],
    ]);
    await page.tap(1);
    expect(page.sentOn()).toEqual({
      path: 'select-recipients',
      params: {
        title: 'REQUEST.FRIEND_SELECTION',
        nextPage: 'ro-create-edit',
        requestType: 'request',
        showCircles: true,
        pageSource: 'support',
        taskType: 'Rides',
        type: 'request',
      },
    });
  });

  it('offers help under "Add Offer", the category arriving as offerType', async () => {
    const page = open({ type: 'offer', pageSource: '' });
    expect(page.title()).toBe('Add Offer');
    await page.tap(0);
    expect(page.sentOn().params).toMatchObject({
      title: 'REQUEST.SELECT_SUPPORTER_FOR_OFFER',
      requestType: 'offer',
      offerType: 'Meals',
    });
    // The category travels under one key only: offerType for an offer, taskType for a request.
    expect(page.sentOn().params).not.toHaveProperty('taskType');
  });

  it('keeps the task type of a tool sent as a request', async () => {
    const context = { taskType: 'Problem solving', isToolEvent: true, isToolAsRequest: true, name: 'Call Jo' };
    const page = open({ params: JSON.stringify(context) });
    expect(page.title()).toBe('Add Request');
    await page.tap(0);
    // The tool's own taskType, "Problem solving", must survive the tap on Meals. The query has no
    // type, hence the undefined requestType; toEqual treats an undefined key and an absent one
    // alike.
    expect(page.sentOn().params).toEqual({
      title: 'REQUEST.FRIEND_SELECTION',
      nextPage: 'ro-create-edit',
      showCircles: true,
      pageSource: '',
      requestType: undefined,
      ...context,
    });
  });

  it('opens with the plain query when its params text is unreadable', async () => {
    // The JSON breaks off after the colon, so parsing fails. The type beside it in the query still
    // counts, and the page opens as an offer.
    const page = open({ type: 'offer', params: '{"taskType":' });
    expect(page.title()).toBe('Add Offer');
    await page.tap(0);
    expect(page.sentOn().params).toMatchObject({ offerType: 'Meals', type: 'offer' });
  });

  it('shows an empty grid for no categories', () => {
    const page = open({ type: 'request' }, []);
    expect(page.cards()).toEqual([]);
    expect(page.element.querySelector('ion-back-button')).not.toBeNull();
  });

  it('shows the categories once they reach the store after the page opened', () => {
    const page = open({ type: 'request' }, []);
    // No detectChanges follows in this test: the cards have to appear through the page's own
    // reaction to the store.
    page.store.updateUser({ requestCategories: CATEGORIES });
    expect(page.cards()).toHaveLength(CATEGORIES.length);
  });

  it('speaks Spanish', () => {
    expect(open({ type: 'request' }, CATEGORIES, 'es-US').title()).toBe('Agregar solicitud');
  });
});
