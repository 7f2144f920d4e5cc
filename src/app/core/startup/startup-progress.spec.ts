/*
 * Checks the route hold on the bare object and then through the router, whose match guard waits on
 * the same promise. The hold moves from free to held to released and never back.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { hasSettled } from '@testing/until';
import { StartupProgress, startupRoutesReleased } from './startup-progress';

describe('StartupProgress routes', () => {
  it('are free where no start-up holds them', async () => {
    expect(await hasSettled(new StartupProgress().routesReleased())).toBe(true);
  });

  it('wait from the hold to the release, and a hold after the release holds nothing', async () => {
    const progress = new StartupProgress();
    progress.holdRoutes();
    const held = progress.routesReleased();
    expect(await hasSettled(held)).toBe(false);
    progress.releaseRoutes();
    expect(await hasSettled(held)).toBe(true);
    // Only a free hold can be taken, so this call makes no new promise and the next wait gets the
    // one already resolved.
    progress.holdRoutes();
    expect(await hasSettled(progress.routesReleased())).toBe(true);
  });

  it('hold a navigation of the route table until they are released', async () => {
    @Component({ template: '', standalone: true })
    class Page {}
    // The guard sits on an empty-path parent, so a match for the child page has to pass it first.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '', canMatch: [startupRoutesReleased], children: [{ path: 'page', component: Page }] }]),
      ],
    });
    const progress = TestBed.inject(StartupProgress);
    // The hold must come before the navigation, because the guard takes whichever promise is
    // current when it runs.
    progress.holdRoutes();
    const navigation = TestBed.inject(Router).navigateByUrl('/page');
    expect(await hasSettled(navigation)).toBe(false);
    progress.releaseRoutes();
    await expect(navigation).resolves.toBe(true);
  });
});
