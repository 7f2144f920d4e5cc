import { type ConditionWindow, deviceConditionHolds } from './device-conditions';
import type { FeatureFlag, FeatureSet } from './feature-set';

/** Evaluates the flags of the set in force, device conditions included. */
export class FeatureObserver {
  /** Written by `FeatureService`. */
  featureSet?: FeatureSet;

  constructor(private readonly win: ConditionWindow) {}

  /** The first flag with that id; nothing when the set has no list or no such flag. */
  getFeature(id: string): FeatureFlag | undefined {
    const features = this.featureSet?.features;
    return Array.isArray(features) ? features.find((flag) => flag?.id === id) : undefined;
  }

  isFeatureActive(flag: FeatureFlag): boolean {
    const { active } = flag;
    if (typeof active === 'boolean') return active;
    if (Array.isArray(active)) return active.every((condition) => deviceConditionHolds(condition, this.win));
    if (typeof active === 'string') return deviceConditionHolds(active, this.win);
    return false;
  }
}
