import { HttpClient, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { CorvexBoundService } from '../corvex/binding/corvex-binding';
import { CorvexProvider } from '../corvex/binding/corvex-provider';
import { AngularAppHttpClient } from '../corvex/transport/angular-app-http-client';
import { buildEnvironment } from './build-environment';
import { createCorvexProvider } from './create-corvex-provider';

describe('createCorvexProvider', () => {
  afterEach(() => {
    CorvexProvider.corvexObjects = null;
    delete (globalThis as Record<string, unknown>)[CorvexBoundService];
  });

  it("is made by the app's factory from the build environment over Angular's HttpClient", () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: CorvexProvider, useFactory: createCorvexProvider, deps: [HttpClient] },
      ],
    });
    const corvex = TestBed.inject(CorvexProvider).corvexService;
    expect(corvex.http).toBeInstanceOf(AngularAppHttpClient);
    expect(corvex.corvexConfig).toBe(buildEnvironment.corvex);
    expect(corvex.getAuthenticationConfig()).toEqual({ identityProvider: 'AUTH0' });
  });
});
