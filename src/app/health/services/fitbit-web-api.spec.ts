/*
 * Runs the Fitbit GET client on Angular's testing HTTP backend, so no request leaves the test.
 * Each test starts a read without awaiting it, answers the captured request by hand and only then
 * awaits the promise, which could not settle before that.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TEST_FITBIT_SETTINGS } from '@health/testing/device-import.fixture';
import { FITBIT_SETTINGS } from './fitbit-settings';
import { FitbitWebApi } from './fitbit-web-api';

describe('FitbitWebApi', () => {
  let http: HttpTestingController;
  let api: FitbitWebApi;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: FITBIT_SETTINGS, useValue: TEST_FITBIT_SETTINGS },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(FitbitWebApi);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('reads from the configured address with the bearer token and answers the parsed body', async () => {
    const answer = api.get('1/user/-/activities/steps/date/2025-06-13/2025-06-20.json', 'tok');
    // The path is appended to the base address as it is, so the match depends on that address
    // ending in "/".
    const request = http.expectOne(
      `${TEST_FITBIT_SETTINGS.apiUrl}1/user/-/activities/steps/date/2025-06-13/2025-06-20.json`,
    );
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    request.flush({ 'activities-steps': [] });
    await expect(answer).resolves.toEqual({ 'activities-steps': [] });
  });

  it('fails when Fitbit refuses the token', async () => {
    const answer = api.get('1.2/user/-/sleep/date/2025-06-13/2025-06-20.json', 'expired');
    http.expectOne(() => true).flush({ errors: [] }, { status: 401, statusText: 'Unauthorized' });
    // Angular turns the 401 into an error that carries the status, and the client passes it on as
    // the rejection.
    await expect(answer).rejects.toMatchObject({ status: 401 });
  });
});
