import type { CorvexResponse } from '../corvex/pipeline/corvex-response';

/** What a page handler answers: how many records of the page were new, or that the walk must stop. */
export type PageOutcome = number | 'stop';

/**
 * Hands each newly loaded page of an answer to `handle`, first page included, until the last page,
 * until `handle` says stop, or until a page brings nothing new: a server that ignores the offset
 * would otherwise be asked forever.
 */
export async function walkPages<T>(
  answer: Pick<CorvexResponse<T>, 'results' | 'hasNextPage' | 'loadMore'>,
  handle: (page: readonly T[]) => PageOutcome,
): Promise<void> {
  let read = 0;
  for (;;) {
    const page = answer.results.slice(read);
    read = answer.results.length;
    const outcome = handle(page);
    if (outcome === 'stop' || outcome === 0 || !answer.hasNextPage()) {
      return;
    }
    await answer.loadMore();
  }
}
