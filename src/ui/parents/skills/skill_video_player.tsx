// A device carries the video library on board: the player stands from the start.
export { SkillVideoPlayer, type SkillVideoPlayerProps } from './skill_video_player_view';
