import { TestBed } from '@angular/core/testing';

import { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import { createRecallCheckApi } from './corvex-recall-check-api';
import { RecallCheckApi } from './recall-check-api';

describe('RecallCheckApi', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [{ provide: RecallCheckApi, useFactory: createRecallCheckApi }] }),
  );

  it("asks the Corvex client's recall endpoint", async () => {
    const answer = { recalled: false, decommissioned: false, minVersion: '1.0.0' };
    const checkForRecall = vi.fn(async () => answer);
    const corvexEndpoint = vi.fn(() => ({ checkForRecall }));
    TestBed.configureTestingModule({ providers: [{ provide: CorvexProvider, useValue: { corvexEndpoint } }] });
    await expect(TestBed.inject(RecallCheckApi).checkForRecall('qk', 'us', 'android')).resolves.toBe(answer);
    expect(corvexEndpoint).toHaveBeenCalledWith('recall');
    expect(checkForRecall).toHaveBeenCalledWith('qk', 'us', 'android');
  });

  it('fails, so that nothing is shown, while the app provides no Corvex client', async () => {
    await expect(TestBed.inject(RecallCheckApi).checkForRecall('qk', 'us', 'ios')).rejects.toThrow(
      'The Corvex client is not available',
    );
  });
});
