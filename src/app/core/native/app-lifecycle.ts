import { inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

export type AppResumeListener = () => void;

/** The installed app's comings and goings: here, its return to the foreground. */
@Injectable({ providedIn: 'root', useFactory: createAppLifecycle })
export abstract class AppLifecyclePort {
  /** Calls the listener each time the user comes back to the app; the returned function stops listening. */
  abstract onResume(listener: AppResumeListener): () => void;
}

export class CapacitorAppLifecycle implements AppLifecyclePort {
  onResume(listener: AppResumeListener): () => void {
    const handle: Promise<PluginListenerHandle | undefined> = App.addListener('resume', () => listener()).catch(
      () => undefined,
    );
    return () => void handle.then((h) => h?.remove());
  }
}

/** A browser tab is not sent to the background the way an installed app is: no resume events. */
export class WebAppLifecycle implements AppLifecyclePort {
  onResume(_listener: AppResumeListener): () => void {
    return () => undefined;
  }
}

export function createAppLifecycle(): CapacitorAppLifecycle | WebAppLifecycle {
  return inject(IS_NATIVE_SHELL) ? new CapacitorAppLifecycle() : new WebAppLifecycle();
}
