/*
 * Checks when `ProblemSolvingFullRead` goes to Corvex by recording the calls on a mocked
 * `refreshCommonEvents`, with a plain object as the store so the person can change midway. One
 * instance serves the whole test, so every `ensure` builds on what the earlier ones left behind.
 */
import type { UserStore } from '@core/store/user-store';
import type { AppConfig } from '@platform/config/app-config.service';
import { Logger, type LogOutput } from '@platform/logger/logger.service';
import type { EventsService } from '@platform/sync/events.service';
import { ProblemSolvingFullRead } from './problem-solving-full-read';

describe('ProblemSolvingFullRead', () => {
  it('reads all three kinds without a since-time once per person, and again after a failed read', async () => {
    const store = { id: 'me' as string | null };
    const refreshCommonEvents = vi.fn(async () => undefined);
    const appConfig = { eventTypeIdsOf: (keys: string[]) => keys.map((key) => `id-${key}`) };
    const output: LogOutput = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    const read = new ProblemSolvingFullRead(
      store as unknown as UserStore,
      { refreshCommonEvents } as unknown as EventsService,
      appConfig as unknown as AppConfig,
      new Logger(output),
    );

    // Only the first call rejects: `ensure` swallows the error, logs one warning and leaves
    // `readFor` unset, so `pending` stays true.
    refreshCommonEvents.mockRejectedValueOnce(new Error('offline'));
    await read.ensure();
    expect([read.pending, vi.mocked(output.warn).mock.calls.length]).toEqual([true, 1]);
    await read.ensure();
    // Makes no call, as the read before it succeeded for 'me'; four `ensure` calls thus give three
    // reads.
    await read.ensure();
    store.id = 'other';
    expect(read.pending).toBe(true);
    await read.ensure();
    expect(refreshCommonEvents.mock.calls).toEqual([
      [false, ['id-psProblem', 'id-psSolution', 'id-psAction'], null, 'me'],
      [false, ['id-psProblem', 'id-psSolution', 'id-psAction'], null, 'me'],
      [false, ['id-psProblem', 'id-psSolution', 'id-psAction'], null, 'other'],
    ]);
  });
});
