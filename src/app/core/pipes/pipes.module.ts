import { NgModule } from '@angular/core';

import { ArticleFilterPipe } from './article-filter.pipe';
import { ArticleSortPipe } from './article-sort.pipe';
import { CancerTypePipe } from './cancer-type.pipe';
import { DateTimePipe } from './date-time.pipe';
import { HealthLogTitlePipe } from './health-log-title.pipe';
import { PainLocationsPipe } from './pain-locations.pipe';
import { SanitizedHtmlPipe } from './sanitized-html.pipe';
import { SleepTimePipe } from './sleep-time.pipe';
import { TimeSincePipe } from './time-since.pipe';

const PIPES = [
  DateTimePipe,
  TimeSincePipe,
  SleepTimePipe,
  HealthLogTitlePipe,
  PainLocationsPipe,
  ArticleFilterPipe,
  ArticleSortPipe,
  CancerTypePipe,
  SanitizedHtmlPipe,
];

/**
 * The display pipes for templates. The five that services also call are app-wide singletons of their
 * own; the article filter and sort are provided here, for the pages that filter lists in code.
 */
@NgModule({
  declarations: PIPES,
  exports: PIPES,
  providers: [ArticleFilterPipe, ArticleSortPipe],
})
export class PipesModule {}
