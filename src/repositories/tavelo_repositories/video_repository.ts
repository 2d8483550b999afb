// The Parents School's videos: the list (searched, or the home page's) and one video, whose
// view is counted once per run.
import type { Video } from '@/models/commons/app_content';
import { VideoShowResponse, VideosResponse } from '@/models/responses/content_replies';
import { type StateContainer, perContainer } from '@/utils/state_container';
import { httpOf, loggedCall } from '@/services/http/call_support';

import { idSegment, listQuery, viewQuery } from './app_content_calls';

export class VideoRepository {
  constructor(private readonly container: StateContainer) {}

  /** Failures reach the caller untouched. */
  async retrieveVideos(search: string, forHomePage: boolean): Promise<readonly Video[]> {
    const reply = await httpOf(this.container).get('videos', VideosResponse.fromJson, true, listQuery(search, forHomePage));
    return reply.data.data.videos;
  }

  /** With `countView`, the server counts this view. */
  videoShow(idText: string, countView: boolean): Promise<Video> {
    return loggedCall('Error on load video show', async () => {
      const reply = await httpOf(this.container).get(`videos/${idSegment(idText)}`, VideoShowResponse.fromJson, true, viewQuery(countView));
      return reply.data.data.video;
    });
  }
}

export const videoRepoProvider = perContainer((container) => new VideoRepository(container));
