// The Parents School's videos: the list (searched, or the home page's) and one video, whose
// view is counted once per run.
import type { Video } from '@/models/commons/app_content';
import { VideoShowResponse, VideosResponse } from '@/models/responses/content_replies';
import { appContentSource, isForHomePage } from '@/providers/states/app_content_source';
import { type StateContainer, perContainer } from '@/utils/state_container';
import { httpOf, loggedCall } from '@/services/http/call_support';

import { idSegment, listQuery, withViewCounted } from './app_content_calls';

export class VideoRepository {
  constructor(private readonly container: StateContainer) {}

  /** Failures reach the caller untouched. */
  async retrieveVideos(search: string, forHomePage = isForHomePage(this.container.get(appContentSource))): Promise<readonly Video[]> {
    const reply = await httpOf(this.container).get('videos', VideosResponse.fromJson, true, listQuery(search, forHomePage));
    return reply.data.data.videos;
  }

  videoShow(idText: string): Promise<Video> {
    return loggedCall('Error on load video show', () =>
      withViewCounted(this.container, 'video', idText, async (query) => {
        const reply = await httpOf(this.container).get(`videos/${idSegment(idText)}`, VideoShowResponse.fromJson, true, query);
        return reply.data.data.video;
      }),
    );
  }
}

export const videoRepoProvider = perContainer((container) => new VideoRepository(container));
