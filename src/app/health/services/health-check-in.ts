import { Injectable } from '@angular/core';

import { readDate } from '@core/date';
import type { HealthLog } from '@core/models';
import { UserStore } from '@core/store/user-store';
import {
  type CheckInContent,
  CONCERN_RATINGS,
  type HealthConcernId,
  MSG_CHECK_IN_INDEX_MAX,
  MSG_CHECK_IN_INDEX_MIN,
  type ProgressKey,
} from '../models/health-concern';
import { storedIndex } from './health-concerns-context';
import { HealthConcernsAttributes } from './health-concerns-attributes';

const OPPOSITE: Readonly<Record<ProgressKey, ProgressKey>> = {
  IMPROVEMENT: 'DETERIORATION',
  DETERIORATION: 'IMPROVEMENT',
  SAME: 'SAME',
};

/**
 * The check-in after a rating: how the newest rating compares with the one before it, and which of
 * the four message variants of that progress to show. Every check-in advances the rotation of its
 * concern and progress kind.
 */
@Injectable({ providedIn: 'root' })
export class HealthCheckIn {
  constructor(
    private readonly store: UserStore,
    private readonly attributes: HealthConcernsAttributes,
  ) {}

  getCheckInContentKey(concern: HealthConcernId): CheckInContent {
    const logs = this.store.getLogsByType(concern) ?? [];
    if (logs.length < 2 || onSameLocalDay(logs[0], logs[1])) {
      return { showCheckin: false };
    }
    const progress = this.getProgressKey(concern, this.getRatingByType(0, concern), this.getRatingByType(1, concern));
    if (!progress) {
      return { showCheckin: true, msgIndex: MSG_CHECK_IN_INDEX_MIN };
    }
    return { showCheckin: true, progress, msgIndex: this.calcMsgIndex(progress, concern) };
  }

  /** Nothing when either rating is not a number. */
  getProgressKey(concern: HealthConcernId, newest: unknown, previous: unknown): ProgressKey | undefined {
    if (!isRating(newest) || !isRating(previous)) {
      return undefined;
    }
    const rise = CONCERN_RATINGS[concern].rise;
    return newest === previous ? 'SAME' : newest > previous ? rise : OPPOSITE[rise];
  }

  /** The rating of the log at that position of the concern's list, newest first. */
  getRatingByType(position: number, concern: HealthConcernId): unknown {
    return this.store.getLogsByType(concern)?.[position]?.[CONCERN_RATINGS[concern].field];
  }

  calcMsgIndex(progress: string, concern: HealthConcernId): number {
    switch (progress) {
      case 'IMPROVEMENT':
        return this.incrementMsgImprovementIndex(concern);
      case 'DETERIORATION':
        return this.incrementMsgDeteriorationIndex(concern);
      case 'SAME':
        return this.incrementMsgProgressSameIndex(concern);
      default:
        return MSG_CHECK_IN_INDEX_MIN;
    }
  }

  incrementMsgImprovementIndex(concern: HealthConcernId): number {
    return this.increment('IMPROVEMENT', concern);
  }

  incrementMsgDeteriorationIndex(concern: HealthConcernId): number {
    return this.increment('DETERIORATION', concern);
  }

  incrementMsgProgressSameIndex(concern: HealthConcernId): number {
    return this.increment('SAME', concern);
  }

  /** Without a stored variant every rotation starts over and the first variant is shown. */
  private increment(kind: ProgressKey, concern: HealthConcernId): number {
    const stored = storedIndex(this.store.healthConcernsContext, kind, concern);
    if (stored === undefined) {
      this.attributes.resetIndices();
      return MSG_CHECK_IN_INDEX_MIN;
    }
    const next =
      stored >= MSG_CHECK_IN_INDEX_MIN && stored < MSG_CHECK_IN_INDEX_MAX ? stored + 1 : MSG_CHECK_IN_INDEX_MIN;
    this.attributes.keepIndex(kind, concern, next);
    return next;
  }
}

function isRating(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Calendar days of the device's zone. */
function onSameLocalDay(newest: HealthLog, previous: HealthLog): boolean {
  const a = readDate(newest.createdTime, 'unix');
  const b = readDate(previous.createdTime, 'unix');
  return a !== null && b !== null && a.isSame(b, 'day');
}
