import type { Friend } from '@core/models/circle';

/** First and last name with one space, leaving out a missing part. */
export function friendFullName(friend: Pick<Friend, 'firstName' | 'lastName'> | null | undefined): string {
  return [friend?.firstName, friend?.lastName].filter((part) => typeof part === 'string' && part !== '').join(' ');
}
