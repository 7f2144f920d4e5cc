export * from './article-filter.pipe';
export * from './article-sort.pipe';
export * from './date-time.pipe';
export * from './health-log-title.pipe';
export * from './pain-locations.pipe';
export * from './pipes.module';
export * from './sleep-time.pipe';
export * from './time-since.pipe';
