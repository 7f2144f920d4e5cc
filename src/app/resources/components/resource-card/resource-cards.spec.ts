/*
 * Renders the resource card, the article card and the loading shape, and reads the resulting DOM
 * to check their media, texts, taps, failing pictures and digests. Before each test,
 * `setUpResourceViews` prepares the modules and returns the router, navigation spy, selection and
 * analytics that the tests assert on. The render helpers create one component, set its inputs and
 * run change detection, in that order. Opening an article is asynchronous, so the tap tests wait
 * for `whenStable` before they look at the router or the spies.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { OFFLINE_ARTICLE_PICTURE } from '@resources/models/resource-view';
import { resourceRecord, setUpResourceViews, sharedCopy } from '@resources/testing/resource-cards.fixture';
import type { Resource } from '@resources/models/resource';
import { ArticleCardComponent } from '../article-card/article-card.component';
import { ArticleCardModule } from '../article-card/article-card.module';
import { ResourceCardSkeletonComponent } from './resource-card-skeleton.component';
import { ResourceCardComponent } from './resource-card.component';
import { ResourceCardModule } from './resource-card.module';

/**
 * The tests share these two records, so none may change them. The `v=vid1` of the watch address
 * comes back as `/embed/vid1` in the expected player address.
 */
const VIDEO = resourceRecord('video-1', 'Video', { video_url: 'https://www.youtube.com/watch?v=vid1' });
const ARTICLE = resourceRecord('article-1', 'Article');

type Card = ResourceCardComponent | ArticleCardComponent;

describe('the resource cards', () => {
  let views: ReturnType<typeof setUpResourceViews>;

  // Set up anew for each test, because several of them count calls exactly.
  beforeEach(() => {
    views = setUpResourceViews([ResourceCardModule, ArticleCardModule]);
  });

  function resourceCard(resource: Resource, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(ResourceCardComponent);
    fixture.componentRef.setInput('resource', resource);
    // `setInput` marks the OnPush component for checking, which a plain assignment to the instance
    // would not do.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    // Runs after all inputs are set, so the first rendering already sees the layout and colour
    // asked for.
    fixture.detectChanges();
    return fixture;
  }

  function articleCard(article: Resource) {
    const fixture = TestBed.createComponent(ArticleCardComponent);
    fixture.componentRef.setInput('article', article);
    fixture.detectChanges();
    return fixture;
  }

  const host = (fixture: ComponentFixture<Card | ResourceCardSkeletonComponent>) =>
    fixture.nativeElement as HTMLElement;
  // Sums up the media as one string, 'player <address>' or 'picture <address>', so a single
  // comparison checks both the kind and the source. A player takes precedence, and the selector
  // skips its placeholder image. For pictures the attribute is read as written, since the `src`
  // property would give a full address with the host.
  const media = (fixture: ComponentFixture<Card>) => {
    const player = host(fixture).querySelector('app-video-player');
    const picture = host(fixture).querySelector('img:not(.video-placeholder)');
    return player ? `player ${player.querySelector('iframe')?.src}` : `picture ${picture?.getAttribute('src')}`;
  };

  it('shows a video as its picture in the carousel, and plays it in the list and on the article card', () => {
    const played = 'player https://www.youtube.com/embed/vid1?playsinline=1&enablejsapi=1';
    // `fromResourceList` is left at its default of false, so even a video record falls back to its
    // thumbnail.
    expect(media(resourceCard(VIDEO))).toBe('picture /content/thumbnails/video-1.jpg');
    expect(media(resourceCard(VIDEO, { fromResourceList: true }))).toBe(played);
    expect(media(articleCard(VIDEO))).toBe(played);
    // The list layout alone does not bring up the player: a record that is not a video keeps its
    // picture.
    expect(media(resourceCard(ARTICLE, { fromResourceList: true }))).toBe('picture /content/thumbnails/article-1.jpg');
  });

  it('shows the topics in the list layout only, the title, the digest and "Read More"', () => {
    const slide = resourceCard(ARTICLE);
    expect(host(slide).querySelectorAll('ion-chip')).toHaveLength(0);
    expect(host(slide).querySelector('.resource-card-title')?.textContent).toBe('Title article-1');
    // Compares `innerHTML` rather than text, which shows that the digest's paragraph is rendered
    // as markup and not escaped.
    expect(host(slide).querySelector('.resource-card-digest')?.innerHTML).toBe('<p>Digest of article-1</p>');
    expect(host(slide).querySelector('img')?.alt).toBe('Picture of article-1');
    expect(host(slide).querySelector('ion-button')?.textContent?.trim()).toBe('Read More');
    const listed = resourceCard(ARTICLE, { fromResourceList: true });
    expect([...host(listed).querySelectorAll('ion-chip')].map((chip) => chip.textContent)).toEqual([
      'Sleep',
      'Exercise',
    ]);
  });

  it('gives the "Read More" button the light colour on the primary variant', () => {
    // Reads the button's `color` property for a given card colour. The two contrast: a 'primary'
    // card has a 'light' button and a 'light' card a 'primary' one.
    const button = (color: string) =>
      host(resourceCard(ARTICLE, { color })).querySelector<HTMLIonButtonElement>('ion-button')?.color;
    expect(button('primary')).toBe('light');
    expect(button('light')).toBe('primary');
  });

  it('opens the article once and records one action for one tap on "Read More"', async () => {
    const card = resourceCard(ARTICLE);
    // The click also bubbles up to the card, which opens the article on a tap of its own. The
    // counts of one below show that a single tap is not handled twice.
    (host(card).querySelector('ion-button') as HTMLElement).click();
    await card.whenStable();
    expect(views.navigate).toHaveBeenCalledTimes(1);
    expect(views.router.url).toBe('/article/article-1?type=resources');
    // `toBe` compares identity: the selection must hold the very record given to the card, not an
    // equal copy.
    expect(views.selection.article).toBe(ARTICLE);
    expect(views.analytics.trackAction).toHaveBeenCalledTimes(1);
    expect(views.analytics.trackAction).toHaveBeenCalledWith({
      pagename: 'Health',
      linkname: 'resources|Title article-1|continue reading',
    });
  });

  it('leaves a tap on a video in the list layout to the video', async () => {
    const card = resourceCard(VIDEO, { fromResourceList: true });
    // Two taps on one card: the first, on the player, must leave navigation untouched, and the
    // second, on the title, brings the count to one. The second shows that the card still responds
    // and that the first result is not just a dead card.
    (host(card).querySelector('app-video-player') as HTMLElement).click();
    await card.whenStable();
    expect(views.navigate).not.toHaveBeenCalled();
    (host(card).querySelector('.resource-card-title') as HTMLElement).click();
    await card.whenStable();
    expect(views.navigate).toHaveBeenCalledTimes(1);
  });

  it('keeps an id that holds a path as one segment of the article route', async () => {
    // The id contains characters with a meaning in an address. Encoded, '/' becomes %2F, '?'
    // becomes %3F and '=' becomes %3D; unencoded, the id would be read as a path to 'settings'
    // with a query of its own.
    const card = resourceCard(resourceRecord('../settings?x=1', 'Article'));
    (host(card).querySelector('article') as HTMLElement).click();
    await card.whenStable();
    expect(views.router.url).toBe('/article/..%2Fsettings%3Fx%3D1?type=resources');
  });

  it("shows a shared copy's picture on the article card and opens that copy", async () => {
    const copy = sharedCopy('shared-1');
    const card = articleCard(copy);
    expect(media(card)).toBe('picture /content/thumbnails/shared-1.jpg');
    (host(card).querySelector('.article-card-continue') as HTMLElement).click();
    await card.whenStable();
    expect(views.router.url).toBe('/article/shared-1?type=resources');
    expect(views.selection.article).toBe(copy);
    expect(views.navigate).toHaveBeenCalledTimes(1);
  });

  // The table holds functions rather than rendered cards, because it is built while the tests are
  // being collected, before `beforeEach` has set anything up.
  it.each([
    ['resource card', () => resourceCard(ARTICLE)],
    ['article card', () => articleCard(ARTICLE)],
  ])('the %s replaces a picture that fails with the offline picture, once', (_card, render) => {
    const picture = host(render()).querySelector('img')!;
    picture.dispatchEvent(new Event('error'));
    expect(picture.getAttribute('src')).toBe(OFFLINE_ARTICLE_PICTURE);
    // The second error stands for the offline picture failing as well; the address has to stay as
    // it is.
    picture.dispatchEvent(new Event('error'));
    expect(picture.getAttribute('src')).toBe(OFFLINE_ARTICLE_PICTURE);
  });

  it('passes digests through the sanitiser and cuts the article card digest to 20 words', () => {
    const words = Array.from({ length: 25 }, (_, index) => `w${index + 1}`).join(' ');
    // Mixes allowed markup with a click handler, a script and an error handler. The expected
    // result keeps the paragraph, the bold text and the image with its source, and loses the other
    // three.
    const unsafe = resourceRecord('unsafe', 'Article', {
      digest: `<p onclick="alert(1)">Safe <b>bold</b></p><script>alert(2)</script><img src="x" onerror="alert(3)">`,
    });
    const slide = host(resourceCard(unsafe)).querySelector('.resource-card-digest')!;
    expect(slide.innerHTML).toBe('<p>Safe <b>bold</b></p><img src="x">');

    // The words sit inside nested tags, so the cut has to count words within markup and still
    // leave the tags in place.
    const cut = articleCard(resourceRecord('long', 'Article', { digest: `<p><b>${words}</b></p>` }));
    const digest = host(cut).querySelector('.article-card-digest')!;
    // Of w1 to w25, the words w1 to w20 remain, followed directly by three dots.
    expect(digest.textContent).toBe(`${words.split(' ').slice(0, 20).join(' ')}...`);
    expect(digest.querySelector('b')).not.toBeNull();
  });

  it('draws the placeholder card with chips and a taller picture in the list layout', () => {
    // Each call renders a fresh loading shape, so the layouts are compared without one carrying
    // over into the other.
    const shape = (fromResourceList: boolean) => {
      const fixture = TestBed.createComponent(ResourceCardSkeletonComponent);
      fixture.componentRef.setInput('fromResourceList', fromResourceList);
      fixture.detectChanges();
      return host(fixture);
    };
    expect(shape(false).querySelectorAll('.skeleton-chip')).toHaveLength(0);
    expect(shape(true).querySelectorAll('.skeleton-chip')).toHaveLength(2);
    expect(shape(true).querySelector('.skeleton-picture-tall')).not.toBeNull();
  });
});
