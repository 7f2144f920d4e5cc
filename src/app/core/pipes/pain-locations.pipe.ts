import { inject, Injectable, Pipe, PipeTransform } from '@angular/core';

import { UserStore } from '../store/user-store';

/** The names of the given pain-location codes, in the order of the store's location table. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'painLocationsPipe', standalone: false })
export class PainLocationsPipe implements PipeTransform {
  private readonly store = inject(UserStore);

  transform(codes: readonly string[] | null | undefined): string {
    if (!codes?.length) return '';
    return this.store.painLocation
      .filter((location) => codes.includes(location.code))
      .map((location) => location.name)
      .join(', ');
  }
}
