/*
 * Checks the asset list, the recall answer and image upload over HTTP against a test server shared
 * by the whole suite. The asset cases send filter strings and compare the names that come back, so
 * they depend on the records that server starts with. The upload cases sign up one person first
 * and send multipart forms with both tokens.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { type Session, useTestServer } from '../testing/test-server';
import { ASSET_TYPES } from '../type-ids';

describe('content and uploads', () => {
  const server = useTestServer();
  const { client } = server;
  const assets = (query: Record<string, string | number>) => client.call('GET', 'assets', { query });
  const names = (list: { name: string }[]) => list.map((item) => item.name);

  it('answers the content sync query in the language asked for, newest first', async () => {
    // The "in" operator takes its values separated by "[]", so the three type ids are joined with
    // it.
    const types = [ASSET_TYPES.configuration, ASSET_TYPES.eula, ASSET_TYPES.faq].join('[]');
    const answer = await assets({
      filters: `isActive(boolean)=true,lang=es_US,type'in'${types}`,
      order: 'desc',
      orderBy: 'lastModifiedTime',
      limit: 25,
    });
    // toEqual compares arrays by position, so this pins the sort order as well as which items are
    // found.
    expect(names(answer.body)).toEqual([
      'Configuración de la app',
      'Términos y condiciones',
      'Política de privacidad',
      'Aviso médico',
      'Preguntas frecuentes',
    ]);
  });

  it('narrows articles by content type, cancer type and a search text', async () => {
    const answer = await assets({
      filters: [
        `type=${ASSET_TYPES.article}`,
        'attributes.contentType=Article||Video',
        "attributes.resource.cancerTypeCode'in'600-000",
        "lower(name)'like'%sleep%",
      ].join(','),
      lang: 'en_US',
    });
    expect(names(answer.body)).toEqual(['Sleeping better']);
  });

  // Radii are in metres. From the same position 3000 finds one event and 80000 finds two, while
  // the Los Angeles code at 80000 leaves the Chicago events out. 50 * 1609.34 is 50 miles, about
  // 80,467 metres.
  it.each([
    ['a position', { latitude: '41.88', longitude: '-87.62' }, 3000, ['Support group evening']],
    ['a known postal code', { address: '60614,United States' }, 3000, ['Walk for wellness']],
    [
      'a wide radius',
      { latitude: '41.88', longitude: '-87.62' },
      80000,
      ['Support group evening', 'Walk for wellness'],
    ],
    [
      'a Chicago postal code, 50 miles',
      { address: '60601,United States' },
      50 * 1609.34,
      ['Support group evening', 'Walk for wellness'],
    ],
    ['a Los Angeles postal code', { address: '90012,United States' }, 80000, ['Art therapy workshop']],
  ])('finds community events near %s', async (_case, place, radius, expected) => {
    // The rows hold either a position or an address, so the cast lets both shapes be read with the
    // missing parts undefined.
    const { latitude, longitude, address } = place as Record<string, string | undefined>;
    const terms = [
      'attributes.contentType=Event',
      ...(latitude ? [`latitude=${latitude}`, `longitude=${longitude}`] : []),
    ];
    // The position travels inside the filters, but the address and radius are query parameters of
    // their own.
    const answer = await assets({
      filters: terms.join(','),
      radius,
      orderBy: 'attributes.resource.eventDate',
      order: 'asc',
      ...(address ? { address } : {}),
    });
    expect(names(answer.body)).toEqual(expected);
  });

  it('answers the recall check for the app code', async () => {
    const answer = await client.call('GET', 'recall', {
      query: { appCode: 'qk', countryCode: 'us', platform: 'android' },
    });
    // The version may be any string, so the test does not break when the configured minimum
    // changes.
    expect(answer.body).toEqual({ recalled: false, decommissioned: false, minVersion: expect.any(String) });
  });

  describe('image upload', () => {
    let user: Session;
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const form = (type: string, data: Buffer) => {
      const body = new FormData();
      body.append('profilePhoto', new Blob([new Uint8Array(data)], { type }), 'me_1700000000000.png');
      return body;
    };
    const upload = async (type: string, data = png) => {
      // Content-Type is left unset because fetch must write it itself, with the boundary that
      // separates the form's parts.
      const response = await fetch(`${client.base}/instances/kelvora-local/s3Asset`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${await client.clientToken()}`, 'X-ACCESS-TOKEN': user.accessToken },
        body: form(type, data),
      });
      return { status: response.status, body: await response.json() };
    };

    // The upload helper reads user when it is called, so the sign-up has to finish before the
    // first upload test.
    beforeAll(async () => {
      user = await client.signUp('uma@example.com', 'Uma');
    });

    it('stores the file and serves it back at its resourceURL', async () => {
      const answer = await upload('image/png');
      // The link follows the Host header of the upload request, which is why it names localhost
      // and the test server's port.
      expect(answer.body[0].resourceURL).toMatch(
        /^https:\/\/localhost:\d+\/api\/v1\/instances\/kelvora-local\/files\//,
      );
      // Fetched without any token, as the link alone is enough to read the file.
      const file = await fetch(answer.body[0].resourceURL);
      expect(file.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await file.arrayBuffer())).toEqual(png);
    });

    it('refuses files that are not images', async () => {
      expect(await upload('image/svg+xml')).toEqual({
        status: 415,
        body: { code: 415, type: 'UNSUPPORTED_FILE_TYPE' },
      });
    });

    // Here the declared type is an accepted one and only the content is wrong. Comparing the row
    // count before and after shows that the refusal left no upload behind, whatever earlier tests
    // stored.
    it('refuses a file whose bytes are not the image type it declares, and stores nothing', async () => {
      const stored = () => server.services.db.prepare('SELECT COUNT(*) AS n FROM uploads').get() as { n: number };
      const before = stored().n;
      const page = Buffer.from('<!doctype html><script>alert(document.cookie)</script>');
      expect((await upload('image/png', page)).body).toMatchObject({ code: 415, type: 'FILE_TYPE_MISMATCH' });
      expect(stored().n).toBe(before);
    });
  });
});
