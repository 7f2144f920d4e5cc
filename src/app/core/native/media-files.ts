import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { v4 as uuidv4 } from 'uuid';

import { INDEXED_DB, WEB_CRYPTO, WINDOW } from '@platform/utils/browser-globals';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { SealedMediaDatabase } from './sealed-media-database';

/** The folder of the app's own files that holds the notes' recordings and pictures. */
export const MEDIA_FOLDER = 'notes';
/** How the browser build names a file it keeps: the scheme, then the record's key. */
export const WEB_MEDIA_SCHEME = 'kelvora-media:';
/** The part of a web-view address that Capacitor puts before a device file's absolute path. */
const CAPACITOR_FILE_MARK = '/_capacitor_file_';

/**
 * The recordings and pictures of voice and photo notes, kept on this device only. A note stores the
 * path `write` answers; several notes may share one path, so callers decide when a file may go.
 */
@Injectable({ providedIn: 'root', useFactory: createMediaFiles })
export abstract class MediaFiles {
  /**
   * Keeps the file under a new name, or under `name` (a bare file name the caller made unique);
   * answers the path to store with the note.
   */
  abstract write(file: Blob, name?: string): Promise<string>;
  /** Deletes the file of a stored path; an empty path settles at once. */
  abstract delete(path: string): Promise<void>;
  /** An address under which the web view shows the file of a stored path. */
  abstract addressOf(path: string): Promise<string>;
}

export type MediaPlatform = 'android' | 'ios';
type FileSystem = Pick<typeof Filesystem, 'writeFile' | 'deleteFile'>;

/** Where a stored path leads on the device: an absolute file address, or a name in the app's directory. */
export function deviceFileOf(path: string, directory: Directory): { path: string; directory?: Directory } {
  const mark = path.indexOf(CAPACITOR_FILE_MARK);
  if (mark >= 0) {
    return { path: `file://${decodeURIComponent(path.slice(mark + CAPACITOR_FILE_MARK.length))}` };
  }
  if (path.startsWith('file://')) {
    return { path };
  }
  return { path, directory };
}

/**
 * The phone's files: in the app's data directory on Android and its documents directory on iOS. The
 * stored path is the web-view address of the file, which leads back to the file for its deletion.
 */
export class CapacitorMediaFiles implements MediaFiles {
  private readonly directory: Directory;

  constructor(
    platform: MediaPlatform,
    private readonly files: FileSystem = Filesystem,
    private readonly toWebViewAddress: (uri: string) => string = (uri) => Capacitor.convertFileSrc(uri),
  ) {
    this.directory = platform === 'android' ? Directory.Data : Directory.Documents;
  }

  async write(file: Blob, name?: string): Promise<string> {
    const path = `${MEDIA_FOLDER}/${fileNameOf(name) ?? `${uuidv4()}${extensionOf(file.type)}`}`;
    const data = base64Of(new Uint8Array(await file.arrayBuffer()));
    const { uri } = await this.files.writeFile({ path, data, directory: this.directory, recursive: true });
    return this.toWebViewAddress(uri);
  }

  async delete(path: string): Promise<void> {
    if (path) {
      await this.files.deleteFile(deviceFileOf(path, this.directory));
    }
  }

  async addressOf(path: string): Promise<string> {
    return path;
  }
}

/**
 * The browser keeps the files sealed in an object database; a stored path names the record, and
 * the address to show is an object address made once per path while the page lives.
 */
export class WebMediaFiles implements MediaFiles {
  private readonly addresses = new Map<string, string>();

  constructor(
    private readonly database: SealedMediaDatabase,
    private readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>,
  ) {}

  async write(file: Blob, name?: string): Promise<string> {
    const key = fileNameOf(name) ?? uuidv4();
    await this.database.put(key, file);
    return WEB_MEDIA_SCHEME + key;
  }

  async delete(path: string): Promise<void> {
    const key = keyOf(path);
    if (!key) {
      return;
    }
    await this.database.remove(key);
    const address = this.addresses.get(path);
    if (address) {
      this.addresses.delete(path);
      this.urls.revokeObjectURL(address);
    }
  }

  /** A path of another kind (an imported note's web address) is shown as it is. */
  async addressOf(path: string): Promise<string> {
    const key = keyOf(path);
    if (!key) {
      return path;
    }
    const known = this.addresses.get(path);
    if (known) {
      return known;
    }
    const file = await this.database.get(key);
    if (!file) {
      throw new Error('The file of this note is no longer on this device.');
    }
    const address = this.urls.createObjectURL(file);
    this.addresses.set(path, address);
    return address;
  }
}

/** Only a plain file name: a name that reaches into other folders is not taken. */
function fileNameOf(name: string | undefined): string | null {
  if (name === undefined) return null;
  if (!/^[\w.-]+$/.test(name) || /^\.+$/.test(name)) throw new Error(`Not a file name: ${name}`);
  return name;
}

function keyOf(path: string | null | undefined): string | null {
  return path?.startsWith(WEB_MEDIA_SCHEME) ? path.slice(WEB_MEDIA_SCHEME.length) || null : null;
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/heic': '.heic',
  'image/webp': '.webp',
  'audio/aac': '.aac',
  'audio/mp4': '.m4a',
  'audio/mpeg': '.mp3',
  'audio/ogg': '.ogg',
  'audio/webm': '.webm',
  'audio/wav': '.wav',
};

function extensionOf(type: string): string {
  return EXTENSIONS[type.split(';')[0].trim().toLowerCase()] ?? '';
}

/** In slices: one call of `fromCharCode` over a large file overflows the stack. */
function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}

export function createMediaFiles(): MediaFiles {
  if (inject(IS_NATIVE_SHELL)) {
    return new CapacitorMediaFiles(Capacitor.getPlatform() === 'android' ? 'android' : 'ios');
  }
  const win = inject(WINDOW) as Window & { URL?: typeof URL };
  return new WebMediaFiles(new SealedMediaDatabase(inject(INDEXED_DB), inject(WEB_CRYPTO)), win.URL ?? URL);
}
