import type { CorvexService } from '../corvex/corvex.service';
import { CorvexRequest } from '../corvex/models/corvex-request';
import { corvexErrorBody } from '../corvex/pipeline/corvex-error-body';
import { AppHttpError } from '../corvex/transport/app-http-error';
import type { CorvexEvent } from './models/corvex-event';

/** The page size of every query `ApiService` builds. */
export const API_PAGE_LIMIT = 25;

/**
 * The order a read of several pages asks for: creation time (Corvex breaks ties by id). By the last
 * change, Corvex's default, a record edited while a read is between two pages moves behind the
 * offset, every later record moves up by one and one of them is never read.
 */
export const PAGING_ORDER = { orderBy: 'createTime', order: 'asc' } as const;

/** What a failure may be logged with: never its body, which can carry tokens or passwords. */
export interface FailureSummary {
  status?: number;
  code?: number;
  type?: string;
  path?: string;
  error?: string;
}

export function failureSummary(failure: unknown, path?: string): FailureSummary {
  const body = corvexErrorBody(failure);
  const summary: FailureSummary = {};
  if (failure instanceof AppHttpError) {
    summary.status = failure.response?.status;
  } else if (failure instanceof Error) {
    summary.error = `${failure.name}: ${failure.message}`;
  } else {
    summary.error = String(failure);
  }
  if (typeof body?.code === 'number') {
    summary.code = body.code;
  }
  if (typeof body?.type === 'string') {
    summary.type = body.type;
  }
  if (path) {
    summary.path = path.split('?')[0];
  }
  return summary;
}

/** Pages can be asked for past this many only by a server that ignores the page size. */
const MAX_PAGES = 1000;

/**
 * Every record of a list read page by page. Stops at a short page, and also at a page that
 * brings no record not seen before: a server that ignores the offset would otherwise be asked
 * forever, and its repeated records would be kept twice.
 */
export async function readEveryPage<T>(
  pageSize: number,
  readPage: (offset: number) => Promise<T[]>,
  keyOf: (record: T) => string | null | undefined,
): Promise<T[]> {
  const records: T[] = [];
  const seen = new Set<string>();
  for (let page = 0; page < MAX_PAGES; page++) {
    const answer = await readPage(page * pageSize);
    let fresh = 0;
    for (const record of answer) {
      const key = keyOf(record);
      if (key === null || key === undefined || key === '') {
        records.push(record);
      } else if (!seen.has(key)) {
        seen.add(key);
        records.push(record);
        fresh += 1;
      }
    }
    if (answer.length < pageSize || fresh === 0) {
      break;
    }
  }
  return records;
}

/** The records of one answer, as a list; a missing body gives none. */
export function recordsOf<T>(results: readonly (T | null | undefined)[]): T[] {
  return results.filter((record): record is T => record !== null && record !== undefined);
}

/**
 * Every page of a read whose query is written into the path, in `PAGING_ORDER`; `offset` moves from
 * page to page.
 */
export function readPathPages(corvex: CorvexService, pathWithQuery: string): Promise<CorvexEvent[]> {
  const ordered = `${pathWithQuery}&orderBy=${PAGING_ORDER.orderBy}&order=${PAGING_ORDER.order}`;
  return readEveryPage(
    API_PAGE_LIMIT,
    async (offset) => {
      const endpoint = offset === 0 ? ordered : `${ordered}&offset=${offset}`;
      return recordsOf((await corvex.get<CorvexEvent>(new CorvexRequest(endpoint))).results);
    },
    (event) => event.id,
  );
}
