import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for the article list until the resources exist: it says the articles are on their way. */
@Component({
  selector: 'app-resource-list',
  standalone: true,
  imports: [TranslatePipe],
  template: `<p class="resource-list-placeholder ion-padding">{{ 'TABS.COMING_SOON' | translate }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResourceListStandInComponent {
  @Input() articleViewType = '';
}

/** Stands in for the article filter bar until the resources exist; it shows nothing. */
@Component({
  selector: 'app-resource-filter',
  standalone: true,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResourceFilterBarStandInComponent {
  @Input() fromResourceList = false;
}

/** Stands in for the article carousel: its header with the given title and description, and no articles yet. */
@Component({
  selector: 'app-resources',
  standalone: true,
  imports: [TranslatePipe],
  template: `<section class="resources-stand-in ion-padding">
    <h2 class="resources-title">{{ title | translate }}</h2>
    <p class="resources-description">{{ description | translate }}</p>
    <p class="resource-list-placeholder">{{ 'TABS.COMING_SOON' | translate }}</p>
  </section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResourcesCarouselStandInComponent {
  @Input() color = 'light';
  @Input() title = 'WELCOME.RESOURCES.HEADER_TITLE';
  @Input() description = 'WELCOME.RESOURCES.HEADER_DESCRIPTION';
}

/** Stands in for the video player: an empty frame where the video will show. */
@Component({
  selector: 'app-video-player',
  standalone: true,
  template: '<div class="video-player-stand-in"></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPlayerStandInComponent {
  @Input() embedUrl = '';
}

/** Stands in for the article card: the article's name, until the resources draw the card itself. */
@Component({
  selector: 'app-article-card',
  standalone: true,
  template: `<div class="article-card-stand-in ion-padding">{{ name }}</div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleCardStandInComponent {
  @Input() article: { name?: unknown } | null | undefined;

  get name(): string {
    return typeof this.article?.name === 'string' ? this.article.name : '';
  }
}
