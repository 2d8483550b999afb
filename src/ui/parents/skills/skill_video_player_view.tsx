// The skill's instruction video: one player per address, made when the page shows and released
// when it goes; shaded with a play pill whenever it is not playing, paused while another page
// covers this one. The default cover stands there until the player is made.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/global_widgets/icons/app_icon';
import { AppRemoteImage } from '@/global_widgets/image/app_remote_image';
import { defaultCoverUrl, useTransKey } from '@/global_widgets/kit_bridge';
import { AppVideoView, createAppVideoPlayer, type AppVideoPlayer, type AppVideoState } from '@/global_widgets/media/app_video_player';
import { AppColors } from '@/styles/app_colors';
import { faIcon } from '@/utils/enums/font_awesome_icon';

const playIcon = faIcon(0xf04b, 'solid');
const noPlayer = () => () => undefined;
const playingState: AppVideoState = { status: 'ready', playing: true };

export type SkillVideoSize = { readonly width: number; readonly height: number };
export type SkillVideoPlayerProps = SkillVideoSize & { readonly url: string };

/** The product site's default cover, for a skill without a video. */
export function SkillVideoCover({ width, height }: SkillVideoSize) {
  return (
    <View style={{ width, height }} testID="skill-video-cover">
      <AppRemoteImage imageUrl={defaultCoverUrl()} width={width} height={height} fit="cover" />
    </View>
  );
}

function useVideoPlayer(url: string): AppVideoPlayer | undefined {
  const [player, setPlayer] = useState<AppVideoPlayer>();
  useEffect(() => {
    const made = createAppVideoPlayer(url);
    setPlayer(made);
    return () => {
      made.release();
      setPlayer((current) => (current === made ? undefined : current));
    };
  }, [url]);
  return player;
}

export function SkillVideoPlayer({ url, width, height }: SkillVideoPlayerProps) {
  const tr = useTransKey();
  const player = useVideoPlayer(url);
  // Without a player yet there is nothing to shade.
  const state = useSyncExternalStore(player?.subscribe ?? noPlayer, () => player?.state ?? playingState);
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) player?.pause();
  }, [focused, player]);

  if (player === undefined) return <SkillVideoCover width={width} height={height} />;
  return (
    <View style={{ width, height }} testID="skill-video">
      <AppVideoView player={player} style={StyleSheet.absoluteFill} />
      {state.playing ? null : (
        <View testID="skill-video-shade" style={[StyleSheet.absoluteFill, styles.shade]}>
          <Pressable testID="skill-video-play" accessibilityRole="button" accessibilityLabel={tr('play video')} onPress={() => player.play()} style={styles.pill}>
            <AppIcon icon={playIcon} size={22} color={AppColors.white} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { backgroundColor: AppColors.videoShade, alignItems: 'center', justifyContent: 'center' },
  pill: { width: 60, height: 60, borderRadius: 30, backgroundColor: AppColors.lightBlue, alignItems: 'center', justifyContent: 'center' },
});
