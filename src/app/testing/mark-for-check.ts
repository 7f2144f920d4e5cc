import { ChangeDetectorRef } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';

/**
 * Marks an `OnPush` component for its next check, as the template event would whose work a test
 * does by calling the component or setting its fields directly.
 */
export function markForCheck(fixture: ComponentFixture<unknown>): void {
  fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
}
