import type { PreviousDatabase, PreviousGenerationPort, PreviousKeyStore } from './previous-generation.port';

const NOTHING_IN_A_BROWSER = 'The previous app generation never ran in a browser.';

/** A browser holds nothing of the previous generation: there is nothing to import. */
export class WebPreviousGeneration implements PreviousGenerationPort {
  readonly bridgePresent = false;

  async databaseExists(): Promise<boolean> {
    return false;
  }

  async openDatabase(): Promise<PreviousDatabase> {
    throw new Error(NOTHING_IN_A_BROWSER);
  }

  async openKeyStore(): Promise<PreviousKeyStore> {
    throw new Error(NOTHING_IN_A_BROWSER);
  }

  async dataDirectory(): Promise<string> {
    throw new Error(NOTHING_IN_A_BROWSER);
  }

  webViewUrl(path: string): string {
    return path;
  }
}
