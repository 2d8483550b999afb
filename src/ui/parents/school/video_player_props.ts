export type VideoPlayerProps = {
  /** The video's id on the platform (letters, digits, "-" and "_" only), or the empty text. */
  readonly videoId: string;
  readonly width: number;
  readonly height: number;
  /** Called when the viewer enters (true) or leaves (false) the player's full screen. */
  readonly onFullScreenChange: (fullScreen: boolean) => void;
};
