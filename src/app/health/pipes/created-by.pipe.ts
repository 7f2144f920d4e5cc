import { inject, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { HealthLog } from '@core/models';
import { UserStore } from '@core/store/user-store';

/** Two ids differ only when both are known: a log without an author id gets no note. */
const differs = (a: unknown, b: unknown): boolean => !!a && !!b && a !== b;

/**
 * The note under a rating: on whose behalf a proxy created or shared a public log, or which proxy created a
 * private one (an empty note once that proxy has left the circle). A log the person made themselves has none.
 */
@Pipe({ name: 'createdBy', standalone: false })
export class CreatedByPipe implements PipeTransform {
  private readonly store = inject(UserStore);
  private readonly translate = inject(TranslateService);

  transform(log: HealthLog | null | undefined): string | undefined {
    if (!log) return undefined;
    const isPublic = log.public === true;
    if (isPublic && differs(log.personId, log.createdBy)) {
      return this.translate.instant('HEALTH.CREATED_ON_BEHALF_OF', { name: this.personName() });
    }
    if (isPublic && differs(log.personId, log.sharedBy)) {
      return this.translate.instant('HEALTH.SHARED_ON_BEHALF_OF', { name: this.personName() });
    }
    if (!isPublic && differs(log.personId, log.createdBy)) {
      const proxy = (this.store.friends ?? []).find((friend) => friend.id === log.createdBy);
      if (!proxy) return '';
      const name = [proxy.firstName, proxy.lastName].filter(Boolean).join(' ');
      return this.translate.instant('HEALTH.CREATED_BY_PROXY', { name });
    }
    return undefined;
  }

  /** The active person's first name and last initial. */
  private personName(): string {
    const initial = (this.store.lastName ?? '').charAt(0);
    return [this.store.firstName ?? '', initial].filter(Boolean).join(' ');
  }
}
