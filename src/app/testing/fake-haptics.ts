import type { HapticImpactStyle, HapticsPort } from '@core/native/haptics';

/** Records every impact, also into `steps` when given ("haptic medium"); `failure` makes them reject. */
export class FakeHaptics implements HapticsPort {
  readonly impacts: HapticImpactStyle[] = [];
  failure?: unknown;

  constructor(private readonly steps?: string[]) {}

  async impact(style: HapticImpactStyle): Promise<void> {
    this.impacts.push(style);
    this.steps?.push(`haptic ${style}`);
    if (this.failure !== undefined) throw this.failure;
  }
}
