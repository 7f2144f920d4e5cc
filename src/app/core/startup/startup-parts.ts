import { Injectable, inject } from '@angular/core';

import { EventsService } from '@platform/sync/events.service';
import { LangService } from '../i18n/lang.service';
import { AppOpenTasks } from './app-open-tasks';
import { AppUrlListener } from './app-url-listener';
import { StartupDevice } from './startup-device';
import { StartupHooks } from './startup-hooks';
import { StartupSequence, type StartupView } from './startup-sequence';
import { StateRefresh } from './state-refresh';

/**
 * The start-up sequence and the services the root hands over to, in a chunk of their own that
 * loads while the splash image shows. The event sync is made before the sequence runs, so it hears
 * the first "authentication".
 */
@Injectable({ providedIn: 'root' })
export class StartupParts {
  readonly eventSync = inject(EventsService);
  readonly sequence = inject(StartupSequence);
  readonly device = inject(StartupDevice);
  readonly hooks = inject(StartupHooks);
  readonly refresh = inject(StateRefresh);
  readonly appUrls = inject(AppUrlListener);
  readonly appOpen = inject(AppOpenTasks);
  private readonly lang = inject(LangService);

  run(view: StartupView): Promise<void> {
    this.lang.adoptCurrentLanguage();
    return this.sequence.run(view);
  }
}
