/*
 * Keeps the numbers passed to `dial` in call order, unaltered, repeats included.
 */
import type { DiallerPort } from '@core/native/dialler';

export class FakeDialler implements DiallerPort {
  readonly dialled: string[] = [];

  async dial(phoneNumber: string): Promise<void> {
    this.dialled.push(phoneNumber);
  }
}
