import { Pipe, PipeTransform } from '@angular/core';

import type { CancerType } from '@core/models';

/** "Other": kept by every search, so a user who finds nothing can still pick it. */
export const OTHER_CANCER_TYPE_CODE = '100-000';

/**
 * The cancer types whose name holds the search text, ignoring case, in list order, and always the
 * "Other" entry. An empty search hands the list itself back, so nothing is copied while none is typed.
 */
@Pipe({ name: 'cancerTypePipe', standalone: false, pure: true })
export class CancerTypePipe implements PipeTransform {
  transform<T extends CancerType>(cancerTypes: readonly T[], searchText?: string | null): readonly T[];
  transform<T extends CancerType>(
    cancerTypes: readonly T[] | null | undefined,
    searchText?: string | null,
  ): readonly T[] | null | undefined;
  transform<T extends CancerType>(
    cancerTypes: readonly T[] | null | undefined,
    searchText?: string | null,
  ): readonly T[] | null | undefined {
    if (!searchText || !cancerTypes) return cancerTypes;
    const search = searchText.toLocaleLowerCase();
    return cancerTypes.filter(
      (type) => type.code === OTHER_CANCER_TYPE_CODE || (type.name ?? '').toLocaleLowerCase().includes(search),
    );
  }
}
