import { Injectable } from '@angular/core';

import type { SurveyResponse } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';

/** Records the answers of a survey as a survey-response event of the active person. */
@Injectable({ providedIn: 'root' })
export class SurveyProvider {
  constructor(
    private readonly store: UserStore,
    private readonly users: UserService,
    private readonly api: ApiService,
    private readonly logger: Logger,
  ) {}

  /**
   * Gives the response's id at once; the sending is not awaited. The store keeps the response so
   * the survey is not offered again before the sync brings its event; a sending that fails takes
   * it out again, so the survey is offered at a later start, as Corvex never got it.
   */
  createSurveyResponse(response: SurveyResponse): string {
    const id = this.store.createSurveyResponse(response);
    const personId = this.store.id;
    if (this.users.isAuthenticated() && personId) {
      this.api
        .createSurveyResponse(personId, id, response.assetId, response.answers as unknown[][])
        .catch((error: unknown) => {
          this.logger.warn('Could not send the survey response', error);
          this.store.deleteSurveyResponse(id);
        });
    }
    return id;
  }
}
