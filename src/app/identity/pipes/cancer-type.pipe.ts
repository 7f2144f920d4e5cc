import { Pipe, PipeTransform } from '@angular/core';

import type { CancerType } from '@core/models';

/** The code of the entry every search keeps, whatever its name. */
export const ALWAYS_LISTED_CANCER_TYPE_CODE = '100-000';

/**
 * The cancer types whose name contains the search text, ignoring case by the locale's rules, and
 * always the entry "100-000", in list order. An empty search passes the list itself through.
 */
@Pipe({ name: 'cancerTypePipe', standalone: true })
export class CancerTypePipe implements PipeTransform {
  transform<T extends CancerType>(
    cancerTypes: readonly T[] | null | undefined,
    searchTerm?: string | null,
  ): readonly T[] | null | undefined {
    if (!searchTerm || !cancerTypes) return cancerTypes;
    const wanted = searchTerm.toLocaleLowerCase();
    return cancerTypes.filter(
      (type) =>
        type.code === ALWAYS_LISTED_CANCER_TYPE_CODE ||
        (typeof type.name === 'string' && type.name.toLocaleLowerCase().includes(wanted)),
    );
  }
}
