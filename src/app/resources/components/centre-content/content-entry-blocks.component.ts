/*
 * Offers three looks for the same kind of data: cards, list rows and tiles, drawn from the records
 * in a block's content. Each component narrows its `content` input to a list of entries, and a tap
 * passes the tapped entry to the function made by `entryFollower`, which leaves the choice of
 * destination to the centre service. The components differ only in their templates and the entry
 * fields these show.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward, documentTextOutline } from 'ionicons/icons';

import type { CentreSection } from '@resources/models/cancer-centre';
import { CancerCenterService } from '@resources/services/cancer-center.service';
import { contentEntries } from './content-values';

// The blocks whose entries lead on: a page of the centre or, after the leaving-app alert, an
// outside address. Their texts are plain text.

/** Follows an entry; `navigate` sends its own analytics action. */
function entryFollower() {
  // `inject` works only in an injection context, so this function has to be called while a
  // component is being created, as the field initialisers below do. Called from a click handler,
  // it would throw.
  const cancerCenter = inject(CancerCenterService);
  addIcons({ chevronForward, documentTextOutline });
  // The returned function keeps the service found at creation, so later taps need no injection
  // context.
  return (entry: CentreSection): Promise<void> => cancerCenter.navigate(entry);
}

/**
 * Only the button follows the entry, not the whole card. An entry without `imageUrl` gets no
 * picture element, and the empty `alt` tells screen readers to pass over the picture.
 */
@Component({
  selector: 'app-content-card',
  template: `@for (entry of entries(); track $index) {
    <ion-card class="content-card">
      @if (entry.imageUrl) {
        <img class="content-card-picture" [src]="entry.imageUrl" alt="" />
      }
      <ion-card-content>
        <h3 class="content-card-title">{{ entry.title }}</h3>
        <p class="content-card-description">{{ entry.description }}</p>
        <ion-button fill="clear" class="content-card-button" (click)="onClick(entry)">
          {{ 'CONTINUE_READING' | translate }}
          <ion-icon slot="end" name="chevron-forward" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-card-content>
    </ion-card>
  }`,
  styleUrl: './content-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContentCardComponent {
  readonly content = input<unknown>();
  /**
   * Content that is not a list gives an empty array, so no cards are drawn.
   */
  readonly entries = computed(() => contentEntries<CentreSection>(this.content()));
  readonly onClick = entryFollower();
}

/**
 * The whole row is the button here. `detail="false"` turns off Ionic's own arrow, which would
 * otherwise stand beside the chevron on iOS.
 */
@Component({
  selector: 'app-content-list',
  template: `<ion-list class="content-list" lines="full">
    @for (entry of entries(); track $index) {
      <ion-item button detail="false" class="content-list-row" (click)="onClick(entry)">
        <ion-label class="ion-text-wrap">{{ entry.header }}</ion-label>
        <ion-icon slot="end" name="chevron-forward" aria-hidden="true"></ion-icon>
      </ion-item>
    }
  </ion-list>`,
  styleUrl: './content-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContentListComponent {
  readonly content = input<unknown>();
  readonly entries = computed(() => contentEntries<CentreSection>(this.content()));
  readonly onClick = entryFollower();
}

/**
 * `type="button"` keeps a tile from submitting a form that might surround it, which is what a
 * plain button does by default.
 */
@Component({
  selector: 'app-content-tile',
  template: `<div class="content-tiles">
    @for (entry of entries(); track $index) {
      <button type="button" class="content-tile" (click)="onClick(entry)">
        <ion-icon name="document-text-outline" aria-hidden="true"></ion-icon>
        <span class="content-tile-label">{{ entry.header }}</span>
      </button>
    }
  </div>`,
  styleUrl: './content-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContentTileComponent {
  readonly content = input<unknown>();
  readonly entries = computed(() => contentEntries<CentreSection>(this.content()));
  readonly onClick = entryFollower();
}
