import type { ChangeDetectorRef } from '@angular/core';

/** Ionic's own rule for a chosen option: one of the values of a multiple select, else the same value. */
export function isChosen(value: unknown, current: unknown): boolean {
  return Array.isArray(current) ? current.includes(value) : value === current;
}

/**
 * The options a select holds: all of them, or before that only the chosen ones, whose text the closed
 * select shows. Each option is an element of its own, and the rest are read only when the select opens.
 */
export function drawnOptions<T>(
  options: readonly T[],
  valueOf: (option: T) => unknown,
  current: unknown,
  all: boolean,
): readonly T[] {
  return all ? options : options.filter((option) => isChosen(valueOf(option), current));
}

/**
 * Whether a page's selects hold every option yet. A page draws with the chosen ones alone and calls
 * `showAll` once it is in, or at a tap of a select, ahead of its opening, which reads the options it holds.
 */
export class HeldOptions {
  all = false;

  constructor(private readonly changes: Pick<ChangeDetectorRef, 'detectChanges'>) {}

  /** Draws the rest at once, so a select opened by this tap finds them. */
  showAll(): void {
    if (this.all) return;
    this.all = true;
    this.changes.detectChanges();
  }
}
