import type { MediaFiles } from '@core/native/media-files';

/** The device's note files in memory: paths "media://N" (or "media://<name>"), with every deletion recorded. */
export class FakeMediaFiles implements MediaFiles {
  readonly files = new Map<string, Blob>();
  readonly deleted: string[] = [];
  /** When set, deleting fails with it. */
  deleteError: Error | null = null;
  /** When set, writing fails with it. */
  writeError: Error | null = null;
  private written = 0;

  async write(file: Blob, name?: string): Promise<string> {
    if (this.writeError) throw this.writeError;
    const path = `media://${name ?? ++this.written}`;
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
