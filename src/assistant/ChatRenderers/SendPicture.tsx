import Svg, { Path } from 'react-native-svg';

/** A paper plane, drawn while the kit's set has no "send_message" picture. */
export function SendPicture({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="send_message_picture">
      <Path d="M2.4 20.6 22 12 2.4 3.4l-.01 6.7L16 12 2.39 13.9z" fill={color} />
    </Svg>
  );
}
