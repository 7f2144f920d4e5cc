/*
 * Tests the communication, video and text pages of the opening-up tool through their real modules,
 * by clicking controls and checking what reaches the navigation and analytics doubles. A table
 * drives the ways forward; separate cases cover the exit rule, the moment the video address is
 * read, and the text version. The last case checks the translation tables themselves, without
 * drawing a page.
 */
import type { Type } from '@angular/core';

import enUS from '@assets/i18n/en-US.json';
import esUS from '@assets/i18n/es-US.json';
import { setUpToolPage } from '@tools/testing/tool-pages.fixture';
import { OpeningUpToOthersCommunicationPageModule } from '../opening-up-to-others-communication/opening-up-to-others-communication.module';
import { OpeningUpToOthersCommunicationPage } from '../opening-up-to-others-communication/opening-up-to-others-communication.page';
import { OpeningUpToOthersDetailPageModule } from '../opening-up-to-others-detail/opening-up-to-others-detail.module';
import { OpeningUpToOthersDetailPage } from '../opening-up-to-others-detail/opening-up-to-others-detail.page';
import { OpeningUpToOthersDetailTextPageModule } from '../opening-up-to-others-detail-text/opening-up-to-others-detail-text.module';
import { OpeningUpToOthersDetailTextPage } from '../opening-up-to-others-detail-text/opening-up-to-others-detail-text.page';

const VIDEO = 'https://www.youtube.com/watch?v=opening';
/**
 * Query parameters carry strings, so the tool reference is given as JSON text.
 */
const REFERENCE = JSON.stringify({ ID$: 'openingUpToOthers' });

/** Each way on, by page: the control and the page it opens. */
const WAYS_ON = [
  [
    'communication',
    OpeningUpToOthersCommunicationPageModule,
    OpeningUpToOthersCommunicationPage,
    '#learn-more',
    'opening-up-to-others-details',
  ],
  [
    'video',
    OpeningUpToOthersDetailPageModule,
    OpeningUpToOthersDetailPage,
    '#text-version',
    'opening-up-to-others-details-text',
  ],
  [
    'video',
    OpeningUpToOthersDetailPageModule,
    OpeningUpToOthersDetailPage,
    '#finish-guidance',
    'opening-up-to-others-confirmation',
  ],
  [
    'text',
    OpeningUpToOthersDetailTextPageModule,
    OpeningUpToOthersDetailTextPage,
    '#finish-guidance',
    'opening-up-to-others-confirmation',
  ],
] as const;

describe('the opening-up pages', () => {
  // Four ways on times two queries make eight cases: one query carries the suggested-list
  // parameters, the other only the type.
  it.each(
    WAYS_ON.flatMap((way) => [
      [...way, { type: 'mood', suggestedToolsSrc: 'true', toolsbyId: REFERENCE }],
      [...way, { type: 'mood' }],
    ]),
  )(
    'the %s page: %s opens %s and hands the query on as received (%o)',
    async (_page, module, page, control, route, query) => {
      const { click, navigation, analytics } = await setUpToolPage(module as Type<unknown>, page as Type<unknown>, {
        query,
      });
      await click(control);
      // The same query object is expected back, so a dropped, added or altered parameter fails the
      // case.
      expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith(route, query);
      // Moving forward records no action; the Close control does.
      expect(analytics.trackAction).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['communication', OpeningUpToOthersCommunicationPageModule, OpeningUpToOthersCommunicationPage],
    ['video', OpeningUpToOthersDetailPageModule, OpeningUpToOthersDetailPage],
  ] as const)("the %s page closes by the exit rule with the tool's Close link name", async (_page, module, page) => {
    // Both suggested-list parameters are set, which makes the exit lead to the list of suggested
    // tools.
    const withList = await setUpToolPage(module as Type<unknown>, page as Type<unknown>, {
      query: { type: 'pain', suggestedToolsSrc: 'true', toolsbyId: REFERENCE },
    });
    await withList.click('#close-opening-up');
    // Only `type` survives the exit: the two list parameters have served their purpose and are not
    // handed on.
    expect(withList.navigation.navigate).toHaveBeenCalledExactlyOnceWith('health/list-suggested-tools', {
      type: 'pain',
    });
    expect(withList.analytics.trackAction).toHaveBeenCalledExactlyOnceWith({
      pagename: 'Health',
      linkname: 'Tools|Opening Up To Others|Close',
    });
  });

  it('the video page takes its address once, when created', async () => {
    const later = await setUpToolPage(OpeningUpToOthersDetailPageModule, OpeningUpToOthersDetailPage);
    expect(later.host.querySelector('.embed-url')?.textContent).toBe('');
    // The store now has an address, but the page read its own in the constructor, so even a fresh
    // change detection must leave the shown one as it was.
    later.store.updateUser({ configuration: { toolOpeningUpToOtherVideoUrl: VIDEO } });
    later.fixture.detectChanges();
    expect(later.host.querySelector('.embed-url')?.textContent).toBe('');
    expect(later.page.videoUrl).toBe('');
  });

  it('a video page made after the configuration shows its video', async () => {
    // The configuration is given to the fixture up front, so the constructor already finds the
    // address.
    const { host, text } = await setUpToolPage(OpeningUpToOthersDetailPageModule, OpeningUpToOthersDetailPage, {
      configuration: { toolOpeningUpToOtherVideoUrl: VIDEO },
    });
    expect(host.querySelector('.embed-url')?.textContent).toBe(VIDEO);
    expect(text('h1.opening-up-title')).toBe('Opening Up To Others Successfully');
  });

  it('the text page shows its two sections; its close goes back without analytics', async () => {
    const { host, click, navigation, analytics } = await setUpToolPage(
      OpeningUpToOthersDetailTextPageModule,
      OpeningUpToOthersDetailTextPage,
    );
    const texts = enUS.TOOLS.ASSERTIVENESS.TEXT_VERSION;
    expect([...host.querySelectorAll('.opening-up-section-title')].map((title) => title.textContent?.trim())).toEqual([
      'How Can I Be Assertive?',
      'Opening Up To Others Successfully',
    ]);
    // Comparing `innerHTML` shows that the texts are inserted as markup, not escaped. It also
    // means the tables must hold HTML in the form the DOM writes back.
    expect([...host.querySelectorAll('.opening-up-body')].map((body) => body.innerHTML)).toEqual([
      texts.HOW_CAN_I_BE_ASSERTIVE.CONTENT,
      texts.OPENING_UP_TO_OTHERS_SUCCESSFULLY.CONTENT,
    ]);
    await click('#close-text-version');
    // One step back and no navigation: this close skips the exit rule that the other two pages
    // follow.
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(analytics.trackAction).not.toHaveBeenCalled();
  });

  // Guards the translations: a list item or bold style lost in one language fails here, though the
  // page would still draw.
  it('both tables hold ten techniques and the three styles, in bold', () => {
    for (const table of [enUS, esUS]) {
      // `match` with the `g` flag gives all hits, or null when there are none, and null fails the
      // length check too.
      expect(table.TOOLS.ASSERTIVENESS.TEXT_VERSION.HOW_CAN_I_BE_ASSERTIVE.CONTENT.match(/<li>/g)).toHaveLength(10);
      expect(
        table.TOOLS.ASSERTIVENESS.TEXT_VERSION.OPENING_UP_TO_OTHERS_SUCCESSFULLY.CONTENT.match(/<p>/g),
      ).toHaveLength(4);
      expect(table.TOOLS.ASSERTIVENESS.EXPLANATION_PAGE.COMMUNICATION_CONTENT.match(/<b>/g)).toHaveLength(3);
    }
  });
});
