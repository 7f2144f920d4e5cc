/*
 * Checks that the guide pages draw only pictures and icons the recorders have seen, and that one
 * module asks for the video player before any page exists. The recorders are installed once, ahead
 * of the first module instance, and fill the shared held object. Each page is then opened and its
 * img and ion-icon elements are compared with that record. The record is not emptied between
 * pages, so what one module read also counts for the pages after it.
 */
import { Injector, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as ICONS from 'ionicons/icons';

import { ResourceViews } from '@core/roles/resources.roles';
import { UserStore } from '@core/store/user-store';
import { createTestUserStore } from '@testing/user-store.fixture';
import { ToolVideoPlayer } from '@tools/services/tool-video-player';
import { setUpToolPage } from '@tools/testing/tool-pages.fixture';
import { CalmYourMindModalPageModule } from './calm-your-mind-modal/calm-your-mind-modal.module';
import { CalmYourMindModalPage } from './calm-your-mind-modal/calm-your-mind-modal.page';
import { OpeningUpToOthersCommunicationPageModule } from './opening-up-to-others-communication/opening-up-to-others-communication.module';
import { OpeningUpToOthersCommunicationPage } from './opening-up-to-others-communication/opening-up-to-others-communication.page';
import { PrioritizePlanPaceExplanationPageModule } from './prioritize-plan-pace-explanation/prioritize-plan-pace-explanation.module';
import { PrioritizePlanPaceExplanationPage } from './prioritize-plan-pace-explanation/prioritize-plan-pace-explanation.page';
import { PrioritizePlanPaceInstructionPageModule } from './prioritize-plan-pace-instruction/prioritize-plan-pace-instruction.module';
import { PrioritizePlanPaceInstructionPage } from './prioritize-plan-pace-instruction/prioritize-plan-pace-instruction.page';
import { watchImageLoads } from '@testing/fake-image';

/** The pictures asked for through `Image` and the icon pictures made in a holder, over the whole file. */
const held = { images: [] as string[], icons: new Set<string>() };

/** A template's icon name as `ionicons/icons` exports its picture: close-outline is closeOutline. */
const camel = (name: string) => name.replace(/-([a-z])/g, (_dash, letter: string) => letter.toUpperCase());

/**
 * Each row gives the name for the test title, the module to load and the page component to open
 * from it.
 */
const PAGES: [string, Type<unknown>, Type<unknown>][] = [
  ['prioritize-plan-pace explanation', PrioritizePlanPaceExplanationPageModule, PrioritizePlanPaceExplanationPage],
  ['prioritize-plan-pace instruction', PrioritizePlanPaceInstructionPageModule, PrioritizePlanPaceInstructionPage],
  ['calm-your-mind carousel', CalmYourMindModalPageModule, CalmYourMindModalPage],
  ['opening-up communication styles', OpeningUpToOthersCommunicationPageModule, OpeningUpToOthersCommunicationPage],
];

describe('the guide pages read their pictures as their modules load', () => {
  // The static imports have been evaluated before this hook runs, so only pictures requested from
  // here on, such as by a module's constructor, are recorded.
  beforeAll(() => {
    held.images = watchImageLoads().sources;
    // The real method is bound before the spy replaces it; calling document.createElement inside
    // the spy would call the spy again without end.
    const make = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
      const element = make(tag, options);
      // The icon attribute can only be set after createElement has returned the element, so it is
      // read in a microtask, once the creating code has finished its synchronous work.
      if (tag === 'ion-icon') queueMicrotask(() => held.icons.add(element.getAttribute('icon') ?? ''));
      return element;
    });
  });

  afterAll(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each(PAGES)('the %s page draws only pictures and icons its module read', async (_name, module, page) => {
    const { host, fixture } = await setUpToolPage(module, page);
    // The slides drawn once the page is in count too.
    (fixture.componentInstance as { ionViewDidEnter?: () => void }).ionViewDidEnter?.();
    fixture.detectChanges();

    // getAttribute returns the source as written, while the src property would give a resolved
    // absolute address that could not match a recorded relative path.
    const pictures = [...host.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    const icons = [...host.querySelectorAll<HTMLElement & { name?: string }>('ion-icon')].map(
      (icon) => icon.name ?? icon.getAttribute('name'),
    );
    // Without these two checks a page that drew nothing would pass, since filtering an empty list
    // also gives an empty list.
    expect(pictures.length).toBeGreaterThan(0);
    expect(icons.length).toBeGreaterThan(0);
    expect(pictures.filter((source) => !held.images.includes(source!))).toEqual([]);
    // An icon name with no matching export looks up undefined, which the set of strings cannot
    // hold, so it is reported here like an unread icon.
    expect(icons.filter((name) => !held.icons.has(ICONS[camel(name!) as keyof typeof ICONS]))).toEqual([]);
  });

  it('the prioritize-plan-pace explanation module asks for the video player as it loads, before its page is made', () => {
    const views = { videoPlayer: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [PrioritizePlanPaceExplanationPageModule],
      providers: [
        { provide: ResourceViews, useValue: views },
        { provide: UserStore, useValue: createTestUserStore().store },
      ],
    });
    // Injecting anything makes TestBed build the testing module, which runs the constructors of
    // the imported modules but creates no component.
    TestBed.inject(Injector);
    expect(views.videoPlayer).toHaveBeenCalledTimes(1);
    // The page asks again of the same loader, which keeps what it got.
    void TestBed.inject(ToolVideoPlayer).component();
    expect(views.videoPlayer).toHaveBeenCalledTimes(1);
  });
});
