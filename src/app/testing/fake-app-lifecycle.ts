import type { AppLifecyclePort, AppResumeListener } from '@core/native/app-lifecycle';

/** An app the test brings back to the foreground by hand. */
export class FakeAppLifecycle implements AppLifecyclePort {
  readonly resumeListeners = new Set<AppResumeListener>();

  onResume(listener: AppResumeListener): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  resume(): void {
    this.resumeListeners.forEach((listener) => listener());
  }
}
