import { type CameraPhoto, type CameraPort, PhotoCancelled, type PhotoPromptTexts } from '@core/native/camera';

/** A 1×1 transparent PNG. */
export const TINY_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Answers each call with the next queued outcome: a photo, a cancel, or a failure. */
export class FakeCamera implements CameraPort {
  readonly prompts: PhotoPromptTexts[] = [];
  private readonly outcomes: (CameraPhoto | 'cancel' | Error)[] = [];

  willReturn(...outcomes: (CameraPhoto | 'cancel' | Error)[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  async getPhoto(texts: PhotoPromptTexts): Promise<CameraPhoto> {
    this.prompts.push(texts);
    const outcome = this.outcomes.shift() ?? { base64String: TINY_PNG_BASE64, format: 'png' };
    if (outcome === 'cancel') throw new PhotoCancelled();
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}
