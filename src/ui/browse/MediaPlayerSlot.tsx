import React from 'react';
import { View } from 'react-native';

export type MediaPlayerSlotProps = {
  /** The card's cover drawing, which the player shows until playback starts. */
  cover: React.ReactElement;
  photoHeight: number | null;
  width: number;
  /** False asks the player to pause. */
  allowMediaPlayback: boolean;
  onPlay?: () => void;
};

/**
 * Where a card with audio or video shows its media player. Until the player is built it shows the
 * cover alone and names its inputs for tests.
 */
export const MediaPlayerSlot = React.memo(function MediaPlayerSlot({
  cover,
  allowMediaPlayback,
}: MediaPlayerSlotProps): React.JSX.Element {
  return (
    <View testID="media-player-slot" accessibilityLabel={allowMediaPlayback ? 'media may play' : 'media paused'}>
      {cover}
    </View>
  );
});
