// The practice audio's button: a player made for the address and released with the page; Play
// while it is still, Stop while it plays, and still again at the end of the sound.
import { useEffect, useState } from 'react';

import { createAppAudioPlayer, type AppAudioPlayer } from '@/global_widgets/media/app_audio_player';
import { faIcon } from '@/utils/enums/font_awesome_icon';

import { ControllerButton } from './controller_button';

const playIcon = faIcon(0xf04b, 'solid');
const stopIcon = faIcon(0xf04d, 'solid');

export type PracticeAudioProps = { readonly url: string };

export function PracticeAudio({ url }: PracticeAudioProps) {
  const [player, setPlayer] = useState<AppAudioPlayer>();
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const made = createAppAudioPlayer(url);
    setPlayer(made);
    const stopListening = made.onFinish(() => setPlaying(false));
    return () => {
      stopListening();
      made.release();
      setPlayer((current) => (current === made ? undefined : current));
      setPlaying(false);
    };
  }, [url]);
  if (player === undefined) return null;
  const toggle = () => {
    if (playing) void player.stop().then(() => setPlaying(false));
    else void player.play().then(() => setPlaying(true));
  };
  return (
    <ControllerButton testID="practice-play-audio" label="play audio" icon={playing ? stopIcon : playIcon} pressed={playing} marginBottom={0} onPressed={toggle} />
  );
}
