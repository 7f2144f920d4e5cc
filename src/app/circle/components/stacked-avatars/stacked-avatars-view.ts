import { Injectable, type Type } from '@angular/core';

import type { StackedAvatarsView } from '@core/roles/circle.roles';
import { StackedAvatarsComponent } from './stacked-avatars.module';

/** Hands the stacked avatars to pages of other subsystems, which place them with `ngComponentOutlet`. */
@Injectable({ providedIn: 'root' })
export class CircleStackedAvatarsView implements StackedAvatarsView {
  component(): Promise<Type<unknown>> {
    return Promise.resolve(StackedAvatarsComponent);
  }
}
