import { Pipe, PipeTransform } from '@angular/core';

/** A limit given as a static attribute arrives as text ("200"). */
export function limitOf(limit: number | string | null | undefined, fallback: number): number {
  const value = typeof limit === 'string' ? Number(limit.trim()) : limit;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : fallback;
}

/** Cuts a text to its first `limit` characters and adds "..."; a shorter text stays as it is. */
@Pipe({ name: 'truncate', standalone: false })
export class TruncatePipe implements PipeTransform {
  transform(value: string | null | undefined, limit: number | string): string {
    const text = value ?? '';
    const cut = limitOf(limit, text.length);
    return text.length < cut ? text : `${text.slice(0, cut)}...`;
  }
}
