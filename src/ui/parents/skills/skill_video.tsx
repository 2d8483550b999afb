// The skill's instruction video: one player per address, made when the address is known and
// released when the page goes; shaded with a play pill whenever it is not playing, paused while
// another page covers this one. Without a video the product site's default cover stands there.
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

function useVideoPlayer(url: string | undefined): AppVideoPlayer | undefined {
  const [player, setPlayer] = useState<AppVideoPlayer>();
  useEffect(() => {
    if (url === undefined || url === '') return undefined;
    const made = createAppVideoPlayer(url);
    setPlayer(made);
    return () => {
      made.release();
      setPlayer((current) => (current === made ? undefined : current));
    };
  }, [url]);
  return player;
}

export function SkillVideo({ url, width, height }: { readonly url: string | undefined; readonly width: number; readonly height: number }) {
  const tr = useTransKey();
  const player = useVideoPlayer(url);
  // A page without a player counts as playing: no shade, no button.
  const state = useSyncExternalStore(player?.subscribe ?? noPlayer, () => player?.state ?? playingState);
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) player?.pause();
  }, [focused, player]);

  if (player === undefined) {
    return (
      <View style={{ width, height }} testID="skill-video-cover">
        <AppRemoteImage imageUrl={defaultCoverUrl()} width={width} height={height} fit="cover" />
      </View>
    );
  }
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
