import { Injectable } from '@angular/core';

import { NotebookService } from '@notebooks/services/notebook.service';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';

/** What a new account gets at its first sign-in. Failures are logged: the account is usable without them. */
@Injectable({ providedIn: 'root' })
export class FirstSignInSteps {
  constructor(
    private readonly api: ApiService,
    private readonly notebooks: NotebookService,
    private readonly logger: Logger,
  ) {}

  /** The registration event is not waited for; the default notebooks are. */
  async run(personId: string): Promise<void> {
    this.api
      .addRegistrationEvent(personId)
      .catch((failure: unknown) => this.logger.error('Could not record the registration', failure));
    try {
      await this.notebooks.createDefaultNotebooks();
    } catch (failure) {
      this.logger.error('Could not create the default notebooks', failure);
    }
  }
}
