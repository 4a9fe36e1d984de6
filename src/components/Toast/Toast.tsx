/*
 * Draws a coloured bar whose background is chosen from the toast type. It has no timer and does
 * not hide itself; pressing the button just calls onPress.
 */
import { StyleSheet, View } from 'react-native';

import { useKitTheme } from '../theme';
import { Button } from '../Button';
import { Text } from '../Text';

/**
 * type is a free string: "success", "error" and "warning" have their own colours, and anything
 * else gets the primary one. onPress has no effect without buttonText, since only the button uses
 * it.
 */
export type ToastProps = {
  message: string;
  type: string;
  buttonText?: string;
  onPress?: () => void;
};

/** The plain coloured toast: a message and, optionally, one outlined button. */
export function Toast({ message, type, buttonText, onPress }: ToastProps) {
  const { colors } = useKitTheme();
  const background =
    type === 'success'
      ? colors.success
      : type === 'error'
        ? colors.error
        : type === 'warning'
          ? colors.alert
          : colors.primary;
  // Decided by the resulting colour, not by type, so a theme whose success colour equals its
  // primary gets headerText there as well.
  const textColor = background === colors.primary ? colors.headerText : colors.white;
  return (
    <View testID={`toast.${type}`} style={[styles.row, { backgroundColor: background }]}>
      <Text fontSize={16} style={[styles.message, { maxWidth: buttonText ? '65%' : '80%' }]} color={textColor}>
        {message}
      </Text>
      {buttonText ? (
        <Button
          testID={`toast.${type}.button`}
          variant="outlined"
          text={buttonText}
          textColor="#FFFFFF"
          borderColor="#FFFFFF"
          onPress={onPress}
        />
      ) : null}
    </View>
  );
}

/**
 * The message's maxWidth is added inline because it narrows from 80% to 65% to make room for a
 * button.
 */
const styles = StyleSheet.create({
  row: {
    width: '90%',
    margin: 20,
    padding: 10,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
  },
  message: { lineHeight: 24 },
});
