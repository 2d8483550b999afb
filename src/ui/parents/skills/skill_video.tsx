// The video area of the skill page: the skill's instruction video, or without one the product
// site's default cover.
import { SkillVideoPlayer } from './skill_video_player';
import { SkillVideoCover, type SkillVideoSize } from './skill_video_player_view';

export function SkillVideo({ url, width, height }: SkillVideoSize & { readonly url: string | undefined }) {
  return url === undefined || url === '' ? <SkillVideoCover width={width} height={height} /> : <SkillVideoPlayer url={url} width={width} height={height} />;
}
