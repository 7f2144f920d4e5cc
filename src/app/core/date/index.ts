export * from './date-format';
export * from './date-format.service';
export * from './date-parse';
export * from './date-language';
export * from './dayjs-setup';
