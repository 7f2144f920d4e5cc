/*
 * Checks that asking for the video player's code also starts loading its placeholder picture; the
 * watcher must be in place before the call, or that load would go unrecorded.
 */
import { watchImageLoads } from '@testing/fake-image';
import { OFFLINE_ARTICLE_PICTURE } from '@resources/models/resource-view';
import { ResourceViewsService } from './resource-views.service';

describe('ResourceViewsService', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("asks for the video player's placeholder picture with its code", async () => {
    const { sources } = watchImageLoads();
    const player = await new ResourceViewsService().videoPlayer();
    expect(sources).toContain(OFFLINE_ARTICLE_PICTURE);
    expect((player as { name?: string }).name).toContain('VideoPlayer');
  });
});
