import { Injectable, InjectionToken, provideEnvironmentInitializer } from '@angular/core';

import { earlyRole } from '../roles/early-role';
import { rolesOnStandIns, standIn } from '../roles/stand-in';
import {
  type AppFeature,
  featureBindings,
  featureRoutes,
  featureTabRoutes,
  providedTokens,
  resolveFeatureBindings,
} from './app-feature';

abstract class Clock {
  abstract now(): number;
}

@Injectable({ providedIn: 'root' })
class FixedClock implements Clock {
  now = () => 7;
}

const LABEL = new InjectionToken<string>('LABEL');

const features: AppFeature[] = [
  {
    routes: [{ path: 'a' }],
    tabRoutes: [{ path: 'tab-a' }],
    bindings: [
      standIn(
        Clock,
        earlyRole(Clock, async () => FixedClock),
      ),
      provideEnvironmentInitializer(() => {}),
    ],
  },
  {},
  {
    routes: [{ path: 'b' }, { path: 'c' }],
    bindings: [[{ provide: LABEL, useValue: 'x' }], { provide: LABEL, useValue: 'y' }],
  },
];

describe('app features', () => {
  it('give their routes and tab pages in the order of the list', () => {
    expect(featureRoutes(features).map((route) => route.path)).toEqual(['a', 'b', 'c']);
    expect(featureTabRoutes(features).map((route) => route.path)).toEqual(['tab-a']);
  });

  it('provide each token once, nested lists included, and none for an initialiser', () => {
    expect(providedTokens(featureBindings(features))).toEqual([Clock, LABEL]);
  });

  it("bind an early role to its class's root instance once the class has loaded, keeping the rest as they are", async () => {
    const bindings = featureBindings(features);
    const resolved = await resolveFeatureBindings(bindings);
    expect(resolved[0]).toEqual({ provide: Clock, useExisting: FixedClock });
    expect(resolved.slice(1)).toEqual(bindings.slice(1));
  });

  it('list an early role bound as a stand-in among the stand-ins', () => {
    expect(rolesOnStandIns(featureBindings(features))).toEqual(['Clock']);
  });
});
