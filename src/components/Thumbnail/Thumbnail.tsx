/*
 * Draws a cover-fitted image inside a button that dims to 0.7 opacity while pressed. Without an
 * imageUrl the source is undefined, so the area keeps its height and still answers presses.
 */
import { ImageBackground, Pressable } from 'react-native';

export type ThumbnailProps = { imageUrl?: string; handlePress?: () => void; testID?: string };

/** A pressable picture 200 points tall and as wide as its parent. */
export function Thumbnail({ imageUrl, handlePress, testID = 'thumbnail' }: ThumbnailProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      onPress={handlePress}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1, width: '100%' })}
    >
      <ImageBackground
        source={imageUrl ? { uri: imageUrl } : undefined}
        resizeMode="cover"
        style={{ height: 200, width: '100%' }}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}
