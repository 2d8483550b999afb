// In the browser the video library comes with the first skill video shown: a loader stands in the
// video's place meanwhile, the rest of the page usable already.
import { lateLoadedView } from '@/global_widgets/lazy/late_loaded_view';
import { videoLibrary } from '@/global_widgets/media/video_library';

import { SkillVideoPlayer as SkillVideoPlayerView, type SkillVideoPlayerProps } from './skill_video_player_view';

export type { SkillVideoPlayerProps };

export const SkillVideoPlayer = lateLoadedView<SkillVideoPlayerProps>('video', () => videoLibrary.load().then(() => SkillVideoPlayerView), {
  placeStyle: ({ width, height }) => ({ width, height }),
});
