import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import type { SupportSegmentSelection } from '@core/roles/circle.roles';
import { SupportSegment } from '../models/support-tabs';

/** Segment choices made from outside the support tab (a feed card), which the tab follows. */
@Injectable({ providedIn: 'root' })
export class SupportService implements SupportSegmentSelection {
  private readonly selections = new Subject<SupportSegment>();

  /** Each segment selected from now on. */
  get selectedTab$(): Observable<SupportSegment> {
    return this.selections.asObservable();
  }

  /** Selects the segment on the support tab; the route stays as it is. */
  navigateTo(segment: `${SupportSegment}`): void {
    const known = Object.values(SupportSegment).find((entry) => entry === segment);
    if (known) this.selections.next(known);
  }
}
