/*
 * Checks both ways of keeping a note's media: sealed records in IndexedDB for the browser, and
 * files written through a Capacitor file system for the phone. The browser cases run on an
 * in-memory IndexedDB. Handing its factory to a second store plays a page reload, since the
 * records carry over while the object addresses do not. The phone cases use fakes for the file
 * system and the address conversion, so they check the paths and options the plugin receives, not
 * real files.
 */
import { Directory } from '@capacitor/filesystem';
import { IDBFactory } from 'fake-indexeddb';

import { CapacitorMediaFiles, deviceFileOf, WEB_MEDIA_SCHEME, WebMediaFiles } from './media-files';
import { MEDIA_DATABASE_NAME, MEDIA_FILE_STORE, SealedMediaDatabase } from './sealed-media-database';

/**
 * The last three bytes are the text "Ann", a readable run that the sealed record can be searched
 * for.
 */
const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 0x41, 0x6e, 0x6e])], { type: 'image/jpeg' });

/**
 * Each call builds a store with an empty address map and a counter of its own, so two stores on
 * one factory share nothing but the records.
 */
function webFiles(factory = new IDBFactory()) {
  let made = 0;
  const urls = {
    createObjectURL: vi.fn(() => `blob:shown-${++made}`),
    revokeObjectURL: vi.fn(),
  };
  return { files: new WebMediaFiles(new SealedMediaDatabase(factory, crypto), urls), urls, factory };
}

/**
 * Reads the records through plain IndexedDB, past the class that seals them. Opening without a
 * version takes the database as it is, so a store must have written first or the object store is
 * missing.
 */
async function rawRecords(factory: IDBFactory): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(MEDIA_DATABASE_NAME);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return new Promise((resolve) => {
    const request = db.transaction(MEDIA_FILE_STORE).objectStore(MEDIA_FILE_STORE).getAll();
    request.onsuccess = () => resolve(request.result);
  });
}

describe('WebMediaFiles', () => {
  it('keeps a file sealed, shows it after a reload under one address, and forgets it on deletion', async () => {
    const { files, factory } = webFiles();
    const path = await files.write(picture());
    expect(path.startsWith(WEB_MEDIA_SCHEME)).toBe(true);

    const [raw] = (await rawRecords(factory)) as { data: ArrayBuffer }[];
    // A decoder without the fatal flag replaces invalid bytes instead of throwing, so sealed data
    // can be decoded here and searched for the readable text.
    expect(new TextDecoder().decode(raw.data)).not.toContain('Ann');

    const reloaded = webFiles(factory);
    const address = await reloaded.files.addressOf(path);
    expect(await reloaded.files.addressOf(path)).toBe(address);
    const shown = reloaded.urls.createObjectURL.mock.calls[0] as unknown as [Blob];
    // Two questions, one object address: the second answer comes from the store's map, which
    // leaves a single address to revoke on deletion.
    expect(reloaded.urls.createObjectURL).toHaveBeenCalledTimes(1);
    expect(shown[0].type).toBe('image/jpeg');
    expect(new Uint8Array(await shown[0].arrayBuffer())).toEqual(new Uint8Array(await picture().arrayBuffer()));

    await reloaded.files.delete(path);
    expect(reloaded.urls.revokeObjectURL).toHaveBeenCalledWith(address);
    // Deletion has to clear the map as well as the record; a remembered address would still be
    // answered here although it is already revoked.
    await expect(reloaded.files.addressOf(path)).rejects.toThrow('no longer on this device');
    expect(await rawRecords(factory)).toEqual([]);
  });

  it('keeps a named file under its name', async () => {
    const { files } = webFiles();
    const path = await files.write(picture(), 'media-abc.jpeg');
    expect(path).toBe(`${WEB_MEDIA_SCHEME}media-abc.jpeg`);
    expect(await files.addressOf(path)).toBe('blob:shown-1');
  });

  // None of these yields a key: the first two lack the scheme, and the bare scheme leaves an empty
  // string, which `keyOf` turns into null.
  it.each([
    ['an empty path', ''],
    ['an address of another kind', 'https://example.test/picture.jpg'],
    ['the bare scheme', WEB_MEDIA_SCHEME],
  ])('passes over %s on deletion and shows it as it is', async (_case, path) => {
    const { files } = webFiles();
    await expect(files.delete(path)).resolves.toBeUndefined();
    expect(await files.addressOf(path)).toBe(path);
  });
});

describe('CapacitorMediaFiles', () => {
  function phone(platform: 'android' | 'ios') {
    const fs = {
      writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///data/user/0/app/files/${path}` })),
      deleteFile: vi.fn(async () => undefined),
    };
    const address = (uri: string) => uri.replace('file://', 'https://localhost/_capacitor_file_');
    return { files: new CapacitorMediaFiles(platform, fs, address), fs };
  }

  it('writes into the data directory on Android and answers the web-view address', async () => {
    const { files, fs } = phone('android');
    const path = await files.write(picture());
    expect(path).toMatch(/^https:\/\/localhost\/_capacitor_file_\/data\/user\/0\/app\/files\/notes\/[\w-]+\.jpg$/);
    expect(fs.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ data: btoa('\xff\xd8Ann'), directory: Directory.Data, recursive: true }),
    );
    // The stored address is all that deletion gets, so the absolute file path must be recoverable
    // from it, and no directory is passed along.
    await files.delete(path);
    expect(fs.deleteFile).toHaveBeenCalledWith({ path: path.replace('https://localhost/_capacitor_file_', 'file://') });
  });

  it('uses the documents directory on iOS, and an empty path deletes nothing', async () => {
    const { files, fs } = phone('ios');
    await files.write(new Blob(['x'], { type: 'audio/aac' }));
    expect(fs.writeFile).toHaveBeenCalledWith(expect.objectContaining({ directory: Directory.Documents }));
    await files.delete('');
    // Without the guard in `delete`, an empty path would reach the plugin as an empty name in the
    // documents directory.
    expect(fs.deleteFile).not.toHaveBeenCalled();
  });

  it.each([
    ['android', Directory.Data],
    ['ios', Directory.Documents],
  ] as const)(
    'on %s writes a named file under that name, and refuses a name that leaves the folder',
    async (platform, directory) => {
      const { files, fs } = phone(platform);
      const path = await files.write(new Blob(['x'], { type: 'audio/webm' }), 'media-1234.mp3');
      expect(path.endsWith('/notes/media-1234.mp3')).toBe(true);
      expect(fs.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'notes/media-1234.mp3', directory }));
      // The first two fail on the slash, `..` passes the character test but consists of dots only,
      // and the empty name lacks the one character required. Only `undefined` asks for a generated
      // name.
      for (const name of ['../escape.mp3', 'a/b.png', '..', '']) {
        await expect(files.write(new Blob(['x']), name)).rejects.toThrow('Not a file name');
      }
      // Still the one good write: the name is checked before the blob is read or the plugin
      // called.
      expect(fs.writeFile).toHaveBeenCalledTimes(1);
    },
  );

  // A bare name is the one form that needs the directory to be found; the other two lead to an
  // absolute path, with `%20` turned back into a space in the web-view form.
  it.each([
    [
      'a web-view address, its path decoded',
      'capacitor://localhost/_capacitor_file_/var/Documents/my%20notes/a.m4a',
      { path: 'file:///var/Documents/my notes/a.m4a' },
    ],
    ['a file address', 'file:///data/files/a.jpg', { path: 'file:///data/files/a.jpg' }],
    ['a bare name', 'notes/a.jpg', { path: 'notes/a.jpg', directory: Directory.Data }],
  ])('leads %s back to the file', (_case, stored, file) => {
    expect(deviceFileOf(stored, Directory.Data)).toEqual(file);
  });
});
