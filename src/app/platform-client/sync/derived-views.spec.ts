import type { HealthLog, StoredEvent } from '@core/models';
import { rebuildHealthLogs, updateHealthLogs } from './derived-views';
import { upsertRecord } from '@core/store/upsert-record';
import { pickOf, seededRandom } from '@testing/seeded-random';

const map = (event: StoredEvent): HealthLog =>
  ({ id: event.id, createdTime: Number(event.createTime), value: event.attributes?.['value'] }) as unknown as HealthLog;

describe('health logs updated in place from a pass against a full rebuild', () => {
  it.each([1, 7, 42, 2024])('give the same logs over a random history (seed %i)', (seed) => {
    const random = seededRandom(seed);
    const pick = pickOf(random);
    const times = new Set<number>();
    const freshTime = () => {
      let time = Math.floor(random() * 1e9);
      while (times.has(time)) time++;
      times.add(time);
      return String(time);
    };
    const pendingIds = new Set<string>();
    const keepLocal = (log: HealthLog) => pendingIds.has(log.id);
    let raw: StoredEvent[] = [];
    let full: HealthLog[] = [];
    let incremental: HealthLog[] = [];
    let next = 0;

    for (let pass = 0; pass < 80; pass++) {
      const batch: StoredEvent[] = [];
      for (let i = Math.floor(random() * 8); i >= 0; i--) {
        const roll = random();
        const known = raw.length > 0 ? pick(raw) : undefined;
        if (known && roll < 0.25) {
          const moved = random() < 0.3;
          batch.push({ ...known, createTime: moved ? freshTime() : known.createTime, attributes: { value: roll } });
        } else if (known && roll < 0.4) {
          batch.push({ ...known, isActive: false });
        } else {
          batch.push({ id: `log-${next++}`, isActive: true, createTime: freshTime(), attributes: { value: roll } });
        }
      }
      // Now and then a log made on this device and not yet sent, or a change Corvex has not taken.
      if (random() < 0.2) {
        const local = { id: `local-${next++}`, createdTime: Number(freshTime()) } as HealthLog;
        full = [local, ...full].sort((a, b) => b.createdTime - a.createdTime);
        incremental = [local, ...incremental].sort((a, b) => b.createdTime - a.createdTime);
      }
      if (random() < 0.2 && incremental.length > 0) pendingIds.add(pick(incremental).id);
      if (random() < 0.1) {
        // Corvex takes the pending writes; the next fetch brings its copies back.
        batch.push(...raw.filter((event) => pendingIds.has(event.id!)));
        pendingIds.clear();
      }

      raw = raw.slice();
      batch.forEach((event) => upsertRecord(raw, event));
      const removedIds = new Set(batch.filter((event) => event.isActive === false).map((event) => event.id!));
      const brought = new Set(batch.filter((event) => event.isActive !== false).map((event) => event.id));
      full = rebuildHealthLogs(raw, full, removedIds, map, keepLocal);
      updateHealthLogs(
        incremental,
        { stored: raw.filter((event) => brought.has(event.id)), removedIds },
        (id) => incremental.find((log) => log.id === id),
        map,
        keepLocal,
      );
      expect(incremental).toEqual(full);
    }
    expect(next).toBeGreaterThan(200);
    expect(full.length).toBeGreaterThan(50);
  });
});
