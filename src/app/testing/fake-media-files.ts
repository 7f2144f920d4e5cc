import type { MediaFiles } from '@core/native/media-files';

/** The device's note files in memory: paths "media://N", with every deletion recorded. */
export class FakeMediaFiles implements MediaFiles {
  readonly files = new Map<string, Blob>();
  readonly deleted: string[] = [];
  /** When set, deleting fails with it. */
  deleteError: Error | null = null;
  private written = 0;

  async write(file: Blob): Promise<string> {
    const path = `media://${++this.written}`;
    this.files.set(path, file);
    return path;
  }

  async delete(path: string): Promise<void> {
    if (!path) return;
    if (this.deleteError) throw this.deleteError;
    this.deleted.push(path);
    this.files.delete(path);
  }

  async addressOf(path: string): Promise<string> {
    return `blob:${path}`;
  }
}
