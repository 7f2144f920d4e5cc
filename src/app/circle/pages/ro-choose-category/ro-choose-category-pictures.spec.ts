/*
 * Checks that holdCategoryPictures loads each picture once, for categories already in the store
 * and for those that come later. A mobx observable serves as the user store, so replacing its list
 * is what sets off the second load.
 */
import { ApplicationRef, createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { observable, runInAction } from 'mobx';

import type { RequestCategory } from '@core/models/content';
import { UserStore } from '@core/store/user-store';
import { holdCategoryPictures } from './ro-choose-category-pictures';
import { watchImageLoads } from '@testing/fake-image';

describe('holdCategoryPictures', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('makes the pictures the store names, and those of categories that arrive later, each once', async () => {
    const { sources } = watchImageLoads();
    const category = (text: string, img: string): RequestCategory => ({ text, img, code: text });
    const store = observable({ requestCategories: [category('Meals', 'held/meals.svg'), category('None', '')] });
    // A child injector supplies the context the function needs and can be destroyed alone at the
    // end.
    const injector = createEnvironmentInjector(
      [{ provide: UserStore, useValue: store }],
      TestBed.inject(EnvironmentInjector),
    );
    injector.runInContext(holdCategoryPictures);
    // "None" has an empty img, which is filtered out.
    expect(sources).toEqual(['held/meals.svg']);

    runInAction(() => {
      store.requestCategories = [category('Meals', 'held/meals.svg'), category('Rides', 'held/rides.svg')];
    });
    await TestBed.inject(ApplicationRef).whenStable();
    // Meals is in both lists, yet adds no second load.
    expect(sources).toEqual(['held/meals.svg', 'held/rides.svg']);
    injector.destroy();
  });
});
