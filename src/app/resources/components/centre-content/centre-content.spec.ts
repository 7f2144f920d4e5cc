import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { DiallerPort } from '@core/native/dialler';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { FakeDialler } from '@testing/fake-dialler';
import { useTranslations } from '@testing/translations';
import type { CentreSection } from '@resources/models/cancer-centre';
import { CancerCenterService } from '@resources/services/cancer-center.service';
import { centre } from '@resources/testing/centres.fixture';
import { CentreContentModule } from './centre-content.module';
import { ContentAccordionComponent } from './content-accordion.component';
import { CONTENT_TYPES } from './content.component';

@Component({
  template: '<app-content [sections]="sections()"></app-content>',
  imports: [CentreContentModule],
})
class HostComponent {
  readonly sections = signal<unknown>([]);
}

const BLOCK_OF: Record<(typeof CONTENT_TYPES)[number], string> = {
  title: 'app-content-title',
  accordion: 'app-content-accordion',
  card: 'app-content-card',
  contact: 'app-content-contact',
  divider: 'app-content-divider',
  html: 'app-content-html',
  image: 'app-content-image',
  banner: 'app-content-banner',
  link: 'app-content-link',
  subTitle: 'app-content-sub-title',
  text: 'app-content-text',
  tile: 'app-content-tile',
  list: 'app-content-list',
};

const page = (header: string | undefined, title?: string): CentreSection => ({
  header,
  title,
  navigationType: 'page',
  sections: [{ contentType: 'text', content: `inside ${header ?? title}` }],
});

function render(sections: unknown, stacked: CentreSection[] = []) {
  const analytics = { trackAction: vi.fn(async (_action: { pagename: string; linkname: string }) => undefined) };
  const ui = { showLeavingAppAlert: vi.fn(async (_url: string) => false) };
  const dialler = new FakeDialler();
  const navigate = vi.fn(async (_entry: CentreSection) => undefined);
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), CentreContentModule],
    providers: [
      { provide: AnalyticsService, useValue: analytics },
      { provide: UiUtils, useValue: ui },
      { provide: DiallerPort, useValue: dialler },
    ],
  });
  useTranslations('en-US');
  const cancerCenter = TestBed.inject(CancerCenterService);
  cancerCenter.center = centre('river', {
    cancerCentreVersion: 2,
    title: 'Riverside',
    centreDetail: { header: 'Home' },
  });
  stacked.forEach((section) => (cancerCenter.section = section));
  vi.spyOn(cancerCenter, 'navigate').mockImplementation(navigate);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.sections.set(sections);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const links = () => analytics.trackAction.mock.calls.map(([action]) => action.linkname);
  return { fixture, element, analytics, ui, dialler, navigate, cancerCenter, links };
}

describe('the centre content renderer', () => {
  it('draws each of the thirteen types with its own block, in order, and an unknown type as nothing', () => {
    const blocks = [
      ...CONTENT_TYPES.map((contentType) => ({ contentType, content: [] })),
      { contentType: 'video' },
      {},
    ];
    const { element } = render(blocks);
    const drawn = [...element.querySelector('app-content')!.children].map((child) => child.tagName.toLowerCase());
    expect(drawn).toEqual(CONTENT_TYPES.map((type) => BLOCK_OF[type]));
  });

  it.each([null, 'text', { contentType: 'text' }])('draws nothing for sections that are no list (%s)', (sections) => {
    const { element } = render(sections);
    expect(element.querySelector('app-content')!.children).toHaveLength(0);
  });

  it('shows texts as plain text and only HTML as markup, sanitised', () => {
    const ran = vi.fn();
    (window as unknown as { blockRan: () => void }).blockRan = ran;
    const markup = '<b>bold</b>';
    const { element } = render([
      { contentType: 'title', content: markup },
      { contentType: 'subTitle', content: markup },
      { contentType: 'text', content: markup },
      { contentType: 'html', content: `${markup}<img src="x" onerror="blockRan()"><script>blockRan()</script>` },
      { contentType: 'card', content: [{ title: markup, description: markup }] },
      { contentType: 'list', content: [{ header: markup }] },
    ]);
    for (const selector of ['.content-title', '.content-sub-title', '.content-text', '.content-card-title']) {
      expect(element.querySelector(selector)?.textContent, selector).toBe(markup);
    }
    expect(element.querySelector('.content-list-row')?.textContent).toContain(markup);
    const html = element.querySelector('.content-html')!;
    expect(html.querySelector('b')?.textContent).toBe('bold');
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(ran).not.toHaveBeenCalled();
    delete (window as unknown as { blockRan?: unknown }).blockRan;
  });

  it('gives a card a picture area only when it has an imageUrl', () => {
    const { element } = render([
      {
        contentType: 'card',
        content: [{ title: 'a', imageUrl: '/content/a.png' }, { title: 'b', imageUrl: '' }, { title: 'c' }],
      },
    ]);
    const cards = [...element.querySelectorAll('.content-card')];
    expect(cards.map((card) => card.querySelector('.content-card-picture')?.getAttribute('src') ?? null)).toEqual([
      '/content/a.png',
      null,
      null,
    ]);
    expect(cards[0].querySelector('.content-card-button')?.textContent?.trim()).toBe('Continue Reading');
  });

  it('follows card, list and tile entries through navigate, also one without a header', async () => {
    const entries = [page('Services'), page(undefined, 'Untitled')];
    const t = render([
      { contentType: 'card', content: [entries[0]] },
      { contentType: 'list', content: entries },
      { contentType: 'tile', content: entries },
    ]);
    expect([...t.element.querySelectorAll('.content-tile-label')].map((tile) => tile.textContent)).toEqual([
      'Services',
      '',
    ]);
    const targets = ['.content-card-button', '.content-list-row', '.content-tile'].flatMap((selector) => [
      ...t.element.querySelectorAll<HTMLElement>(selector),
    ]);
    targets.forEach((target) => target.click());
    expect(t.navigate.mock.calls.map(([entry]) => entry)).toEqual([entries[0], ...entries, ...entries]);
  });

  it('dials a contact number unchanged after tracking it', async () => {
    const t = render([
      { contentType: 'contact', content: [{ title: 'Reception', contact: '+1 (555) 010-2030 ext. 4' }] },
    ]);
    const call = t.element.querySelector<HTMLElement>('.content-call')!;
    expect(call.textContent?.trim()).toBe('Call');
    call.click();
    await vi.waitFor(() => expect(t.dialler.dialled).toEqual(['+1 (555) 010-2030 ext. 4']));
    expect(t.links()).toEqual(['Riverside|Click on call|Reception']);
  });

  it.each([
    ['on the landing page', [], 'Riverside|Click on Resources>Patient guide|External'],
    ['two pages deep', [{ header: 'Services' }], 'Riverside|Click on ome>Services>Resources>Patient guide|External'],
  ])('a link %s tracks its parent and text, then shows the leaving-app alert', async (_case, stacked, link) => {
    const t = render(
      [{ contentType: 'link', content: 'Patient guide', parent: 'Resources', url: 'https://river.example/guide' }],
      stacked,
    );
    const button = t.element.querySelector<HTMLElement>('.content-link')!;
    expect(button.textContent).toBe('Patient guide');
    button.click();
    await vi.waitFor(() => expect(t.ui.showLeavingAppAlert).toHaveBeenCalledWith('https://river.example/guide'));
    expect(t.links()).toEqual([link]);
  });
});

describe('the accordion block', () => {
  const accordion = (inner: CentreSection[] = []) => ({
    contentType: 'accordion',
    content: [
      { header: 'Hours', sections: [{ contentType: 'text', content: 'Nine to five' }] },
      { header: 'Classes', sections: inner },
    ],
  });

  function change(group: Element, value: string[]) {
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  }

  it('lets entries open together and tracks each opening once, no closing', () => {
    const t = render([accordion()]);
    const group = t.element.querySelector('ion-accordion-group')!;
    expect((group as HTMLIonAccordionGroupElement).multiple).toBe(true);
    change(group, ['Hours']);
    change(group, ['Hours', 'Classes']);
    change(group, ['Classes']);
    change(group, []);
    change(group, ['Hours']);
    expect(t.links()).toEqual([
      'Riverside>|Click on drop down|Hours',
      'Riverside>|Click on drop down|Classes',
      'Riverside>|Click on drop down|Hours',
    ]);
  });

  it('names the path less its last character below the landing page', () => {
    const t = render([accordion()], [{ header: 'Services' }, { header: 'Nutrition' }]);
    change(t.element.querySelector('ion-accordion-group')!, ['Hours']);
    expect(t.links()).toEqual(['Riverside>ome>Services>Nutrition|Click on drop down|Hours']);
  });

  it('holds any block, another accordion too, whose changes count only there, and whose entries navigate', () => {
    const nested = accordion([
      { contentType: 'accordion', content: [{ header: 'Inner', sections: [] }] },
      { contentType: 'card', content: [page('Yoga')] },
    ]);
    const t = render([nested]);
    const [outer, inner] = [...t.element.querySelectorAll('ion-accordion-group')];
    expect(inner).toBeDefined();
    change(inner, ['Inner']);
    expect(t.links()).toEqual(['Riverside>|Click on drop down|Inner']);
    const blocks = t.fixture.debugElement.queryAll(
      (node) => node.componentInstance instanceof ContentAccordionComponent,
    );
    expect((blocks[0].componentInstance as ContentAccordionComponent).selectedList).toEqual([]);
    expect(outer.contains(inner)).toBe(true);
    t.element.querySelector<HTMLElement>('.content-card-button')!.click();
    expect(t.navigate).toHaveBeenCalledWith(page('Yoga'));
  });
});
