/*
 * Runs the grounding and muscle relaxation audio pages against a fake playback that records each
 * track it is asked to make. Expected values for both pages sit in one table, and most tests run
 * once per page name. openPage sets a page up and enters it; tests that look at the time before
 * entry call the fixture directly instead. The two pages differ in when they make the recording's
 * address, so that part has a separate test for each.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { AudioPlayback } from '@core/native/audio-playback';
import { FakeAudioPlayback } from '@testing/fake-audio-playback';
import { flushPromises } from '@testing/fake-overlays';
import type { TestLanguage } from '@testing/translations';
import { setUpToolPage } from '@tools/testing/tool-pages.fixture';
import { GroundingDetailsPageModule } from '../grounding-details/grounding-details.module';
import { GroundingDetailsPage } from '../grounding-details/grounding-details.page';
import { MuscleRelaxationDetailsPageModule } from '../muscle-relaxation-details/muscle-relaxation-details.module';
import { MuscleRelaxationDetailsPage } from '../muscle-relaxation-details/muscle-relaxation-details.page';

type AudioPage = GroundingDetailsPage | MuscleRelaxationDetailsPage;

/**
 * The file names are compared as literal text, so their encoding counts: the English names keep a
 * plain "+", the Spanish ones carry "%2B".
 */
const PAGES = {
  grounding: {
    module: GroundingDetailsPageModule,
    page: GroundingDetailsPage,
    files: { 'en-US': 'Grounding+Technique.mp3', 'es-US': 'Grounding%2BTechnique_es-US.mp3' },
    heading: 'Grounding Technique',
    textRoute: 'grounding-details-text',
    confirmation: 'grounding-confirmation',
    closeLink: 'Tools|Grounding Technique|Close',
  },
  'muscle relaxation': {
    module: MuscleRelaxationDetailsPageModule,
    page: MuscleRelaxationDetailsPage,
    files: { 'en-US': 'Muscle+Relaxation.mp3', 'es-US': 'Muscle%2BRelaxation_es-US.mp3' },
    heading: 'The Muscle Relaxation Technique',
    textRoute: 'muscle-relaxation-details-text',
    confirmation: 'muscle-relaxation-confirmation',
    closeLink: 'Tools|Muscle Relaxation|Close',
  },
} as const;
type PageName = keyof typeof PAGES;
/**
 * Object.keys is typed as string[]; the cast restores the names so that they can index PAGES.
 */
const NAMES = Object.keys(PAGES) as PageName[];

/**
 * Returns the page already entered, together with `enter` for entering it again. A player may
 * therefore exist by the time a test gets hold of it.
 */
async function openPage(name: PageName, language: TestLanguage = 'en-US', query = {}) {
  const playback = new FakeAudioPlayback();
  const harness = await setUpToolPage(PAGES[name].module as Type<unknown>, PAGES[name].page as Type<AudioPage>, {
    language,
    query,
    configuration: { s3baseUrl: 'https://media.example.org' },
    providers: [{ provide: AudioPlayback, useValue: playback }],
  });
  // The hook is typed as optional, so `enter` calls it only where the page has one.
  const page = harness.page as AudioPage & { ionViewDidEnter?: () => void };
  // No Ionic outlet runs in the test, so the hook is called by hand. Change detection must follow
  // it, as the player gets its address through a binding.
  const enter = async () => {
    page.ionViewDidEnter?.();
    harness.fixture.detectChanges();
    await flushPromises();
  };
  await enter();
  return { ...harness, page, playback, enter };
}

describe('the audio guidance pages', () => {
  // Crosses two pages with two languages, which gives four cases.
  it.each(NAMES.flatMap((name) => (['en-US', 'es-US'] as const).map((language) => [name, language] as const)))(
    'the %s page plays its %s recording under the media address',
    async (name, language) => {
      const { playback } = await openPage(name, language);
      expect(playback.tracks.map((track) => track.address)).toEqual([
        `https://media.example.org/audiofiles/${PAGES[name].files[language]}`,
      ]);
    },
  );

  it.each(NAMES)('the %s page makes its player only once it has come in', async (name) => {
    const playback = new FakeAudioPlayback();
    const { page, fixture } = await setUpToolPage(
      PAGES[name].module as Type<unknown>,
      PAGES[name].page as Type<AudioPage>,
      {
        configuration: { s3baseUrl: '/content' },
        providers: [{ provide: AudioPlayback, useValue: playback }],
      },
    );
    // Checked before the hook is called: setting the page up must not create a track by itself.
    expect(playback.tracks).toEqual([]);
    page.ionViewDidEnter();
    fixture.detectChanges();
    expect(playback.tracks.map((track) => track.address)).toEqual([
      `/content/audiofiles/${PAGES[name].files['en-US']}`,
    ]);
  });

  it('grounding makes its address on each entry, so a new language reaches the next entry', async () => {
    const playback = new FakeAudioPlayback();
    const { page, fixture } = await setUpToolPage(GroundingDetailsPageModule, GroundingDetailsPage, {
      configuration: { s3baseUrl: '/content' },
      providers: [{ provide: AudioPlayback, useValue: playback }],
    });
    // Until the page has been entered the player is bound to the empty text.
    expect(playback.tracks).toEqual([]);
    page.ionViewDidEnter();
    fixture.detectChanges();
    // A second entry in the same language sets the same address again. A signal given an equal
    // string notifies nobody, so the list still holds one track.
    page.ionViewDidEnter();
    fixture.detectChanges();
    expect(playback.tracks.map((track) => track.address)).toEqual(['/content/audiofiles/Grounding+Technique.mp3']);

    // With the language switched, the next entry yields a different address and a second track.
    // The fake keeps the old one in its list, so the count goes from one to two.
    TestBed.inject(TranslateService).use('es-US');
    page.ionViewDidEnter();
    fixture.detectChanges();
    expect(playback.tracks.map((track) => track.address)).toEqual([
      '/content/audiofiles/Grounding+Technique.mp3',
      '/content/audiofiles/Grounding%2BTechnique_es-US.mp3',
    ]);
    // Index 0 is the English track, which must be released once the Spanish one replaces it.
    expect(playback.tracks[0].unloaded).toBe(true);
  });

  it('muscle relaxation makes its address once, when created', async () => {
    const { playback, enter } = await openPage('muscle relaxation');
    TestBed.inject(TranslateService).use('es-US');
    // Entering again after the switch must add nothing, the opposite of what the grounding test
    // expects.
    await enter();
    expect(playback.tracks.map((track) => track.address)).toEqual([
      'https://media.example.org/audiofiles/Muscle+Relaxation.mp3',
    ]);
  });

  it('without a media address no player is made, and Done still works', async () => {
    const playback = new FakeAudioPlayback();
    // No s3baseUrl is passed here, unlike in the other setups.
    const { page, fixture, click, navigation } = await setUpToolPage(GroundingDetailsPageModule, GroundingDetailsPage, {
      providers: [{ provide: AudioPlayback, useValue: playback }],
    });
    page.ionViewDidEnter();
    fixture.detectChanges();
    expect(playback.tracks).toEqual([]);
    await click('#finish-guidance');
    expect(navigation.navigate).toHaveBeenCalledWith('grounding-confirmation', {});
  });

  it.each(NAMES)('the %s page stops its recording whenever it is about to be left', async (name) => {
    const { page, playback } = await openPage(name);
    // Starts the recording first, so that leaving has something to stop and isPlaying has to
    // change.
    playback.latest!.begin();
    page.ionViewWillLeave();
    expect(playback.latest!.calls).toEqual(['stop']);
    expect(page.audioControl?.isPlaying).toBe(false);
  });

  it.each(NAMES)('the %s page: Done with its query, Text Version without, Close by the exit rule', async (name) => {
    const config = PAGES[name];
    // Both parameters are set so that the buttons can be told apart: Done passes on both, Text
    // Version none, and Close only `type`.
    const query = { type: 'sleep', suggestedToolsSrc: 'true' };
    const { click, navigation, analytics, text } = await openPage(name, 'en-US', query);
    expect(text('h1.guidance-title')).toBe(config.heading);

    await click('#finish-guidance');
    expect(navigation.navigate).toHaveBeenLastCalledWith(config.confirmation, query);
    await click('#text-version');
    expect(navigation.navigate).toHaveBeenLastCalledWith(config.textRoute, {});
    // Checked before Close is tapped. Together with the exact count at the end, it shows that the
    // single tracked action comes from Close.
    expect(analytics.trackAction).not.toHaveBeenCalled();

    await click('#close-audio-guidance');
    expect(navigation.navigate).toHaveBeenLastCalledWith('health/list-suggested-tools', { type: 'sleep' });
    expect(analytics.trackAction).toHaveBeenCalledExactlyOnceWith({ pagename: 'Health', linkname: config.closeLink });
  });
});
