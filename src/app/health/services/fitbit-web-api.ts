import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { FITBIT_SETTINGS, type FitbitBuildSettings } from './fitbit-settings';

/** GET requests of the Fitbit Web API with a bearer token; the answer is the parsed JSON body. */
@Injectable({ providedIn: 'root' })
export class FitbitWebApi {
  constructor(
    private readonly http: HttpClient,
    @Inject(FITBIT_SETTINGS) private readonly settings: FitbitBuildSettings | null,
  ) {}

  /** Fails on a network failure or an answer that is not a success (an expired or revoked token). */
  get(path: string, token: string): Promise<unknown> {
    if (!this.settings) return Promise.reject(new Error('The build has no Fitbit settings.'));
    const headers = new HttpHeaders({ Authorization: `Bearer ${token}` });
    return firstValueFrom(this.http.get<unknown>(`${this.settings.apiUrl}${path}`, { headers }));
  }
}
