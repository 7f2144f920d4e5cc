import { NgModule } from '@angular/core';

import { StoreAutorunDirective } from './store-autorun.directive';

/**
 * How a page reads the store: import this module in the page's NgModule and wrap the template in
 * `<ng-container *mobxAutorun>`. The view then re-renders once after each change of a store value it
 * read, `OnPush` or not, and its observation ends with the view.
 */
@NgModule({ declarations: [StoreAutorunDirective], exports: [StoreAutorunDirective] })
export class StoreBridgeModule {}
