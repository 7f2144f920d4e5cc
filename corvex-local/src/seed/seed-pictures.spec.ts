import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestServer } from '../testing/test-server';
import { lookupAssets } from './lookup-lists';
import { LANGUAGES } from './seed-asset';
import { allSeedAssets } from './seed';

const CONTENT_DIR = join(__dirname, '../../content');
const APP_IMAGES = join(__dirname, '../../../src/assets/images');
const APP_TABLES = join(__dirname, '../../../src/assets/i18n');

/** Every `imageName` in an asset's attributes, in both languages. */
function imageNames(key: string): string[] {
  const asset = lookupAssets().find((entry) => entry.key === key)!;
  const names = new Set<string>();
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === 'object' && value !== null) {
      for (const [field, inner] of Object.entries(value)) {
        if (field === 'imageName' && typeof inner === 'string') names.add(inner);
        else walk(inner);
      }
    }
  };
  LANGUAGES.forEach((lang) => walk(asset.attributes[lang]));
  return [...names];
}

describe('the pictures the seeded lists name', () => {
  let origin: string;
  let close: () => Promise<void>;

  beforeAll(async () => {
    const { running } = await startTestServer({ contentDir: CONTENT_DIR });
    origin = running.origin;
    close = () => running.close();
  });
  afterAll(() => close());

  it('serves one for each pain location under the configuration s3baseUrl', async () => {
    const names = imageNames('painLocation');
    expect(names).toHaveLength(10);
    for (const name of names) {
      const answer = await fetch(`${origin}/content/${name}`);
      expect(answer.status, name).toBe(200);
      expect(answer.headers.get('content-type'), name).toBe('image/svg+xml');
      expect(await answer.text(), name).toMatch(/^<svg [^>]*viewBox=/);
    }
  });

  it.each(['en-US', 'es-US'])(
    'serves the two recordings the %s table names, under the names as the app sends them',
    async (lang) => {
      const tools = JSON.parse(readFileSync(join(APP_TABLES, `${lang}.json`), 'utf8')).TOOLS;
      const names = [tools.GROUNDING.AUDIO_FILENAME, tools.PROGRESSIVE_MUSCLE_RELAXATION.AUDIO_FILENAME] as string[];
      for (const name of names) {
        // Sent unchanged: the Spanish names carry "%2B", which the server reads as the "+" of the file.
        const answer = await fetch(`${origin}/content/audiofiles/${name}`);
        expect(answer.status, name).toBe(200);
        expect(answer.headers.get('content-type'), name).toBe('audio/mpeg');
        const start = new Uint8Array(await answer.arrayBuffer()).slice(0, 2);
        expect([...start], name).toEqual([0xff, 0xf3]);
      }
    },
  );

  it.each(['USEN', 'USES'])(
    'serves the 21 tutorial screenshots of the %s table under the s3baseUrl',
    async (folder) => {
      for (let slide = 1; slide <= 21; slide++) {
        const answer = await fetch(`${origin}/content/TutorialImages/${folder}/Slide${slide}.png`);
        expect(answer.status, `${folder} ${slide}`).toBe(200);
        expect(answer.headers.get('content-type'), `${folder} ${slide}`).toBe('image/png');
      }
    },
  );

  it.each([
    ['painDescription', 11],
    ['moodSliders', 11],
    ['fatigues', 11],
    ['sliderSleeps', 11],
    ['medication', 11],
    ['emotions', 13],
    ['requestCategories', 7],
  ])('ships one for each entry of %s with the app', (key, count) => {
    const names = imageNames(key);
    expect(names).toHaveLength(count);
    expect(names.filter((name) => !existsSync(join(APP_IMAGES, name)))).toEqual([]);
  });

  it('serves every /content file a seeded record names, as an image', async () => {
    const files = new Set<string>();
    const walk = (value: unknown): void => {
      if (typeof value === 'string' && /^\/content\/.+\.\w+$/.test(value)) files.add(value);
      else if (Array.isArray(value)) value.forEach(walk);
      else if (typeof value === 'object' && value !== null) Object.values(value).forEach(walk);
    };
    walk(allSeedAssets(0));
    expect(files.size).toBeGreaterThan(0);
    for (const file of files) {
      const answer = await fetch(`${origin}${file}`);
      expect(answer.status, file).toBe(200);
      expect(answer.headers.get('content-type'), file).toMatch(/^image\//);
    }
  });
});
