// Stands in for the video platform's player in page tests: a view that records the props of each
// render, so a test reads the id it was given and enters or leaves its full screen.
import { View } from 'react-native';

export type StandInPlayerProps = { readonly videoId?: string; readonly onFullScreenChange?: (fullScreen: boolean) => void };

export const renderedPlayers: StandInPlayerProps[] = [];

function StandInPlayer(props: StandInPlayerProps) {
  renderedPlayers.push(props);
  return <View testID="youtube-player" />;
}

export default StandInPlayer;
