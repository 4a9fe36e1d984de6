/*
 * Draws a multiline text input with its label laid over the top border. The text is controlled:
 * typing calls handleChange with the field's name, and the input shows the new text once the
 * parent passes it back as value. Focus is the one piece of state kept here, and the parent can
 * reach the native input just to blur it.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { TextInput, type ReturnKeyTypeOptions } from 'react-native';

import { Column } from '../../../components/Column';
import { Text } from '../../../components/Text';

// A stand-in for the kit's labelled field until it lands; its props are the kit's,
// so the swap is an import change.

export type CommentFieldHandle = { blur(): void };

export type CommentFieldProps = {
  name: string;
  label: string;
  value: string;
  /**
   * Gets the field's name first, so one handler can serve several fields.
   */
  handleChange: (name: string, text: string) => void;
  maxLength?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /**
   * Chooses between two submit behaviours, neither of which adds a line break: true submits and
   * drops focus, while false or omitted submits and keeps it.
   */
  blurOnSubmit?: boolean;
  heightTextArea?: number;
  color?: string;
  borderColor?: string;
  backgroundColor?: string;
  labelBackground?: string;
  testID?: string;
};

export const CommentField = forwardRef<CommentFieldHandle, CommentFieldProps>(function CommentField(
  {
    name,
    label,
    value,
    handleChange,
    maxLength,
    returnKeyType,
    onSubmitEditing,
    blurOnSubmit,
    heightTextArea = 54,
    color = '#ffffff',
    borderColor = '#ffffff',
    backgroundColor = 'rgba(0, 0, 0, 0.9)',
    labelBackground = '#000000',
    testID = 'input',
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  // Thickens the border from 1 to 2 while the input has focus.
  const [focused, setFocused] = useState(false);
  // The handle is built once, which is enough because input.current is read at the time of the
  // call; with no input mounted, blur does nothing.
  useImperativeHandle(ref, () => ({ blur: () => input.current?.blur() }), []);
  return (
    <Column mt={8}>
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => handleChange(name, text)}
        maxLength={maxLength}
        multiline
        returnKeyType={returnKeyType}
        submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholderTextColor="rgba(255, 255, 255, 0.6)"
        style={{
          height: heightTextArea,
          color,
          backgroundColor,
          borderColor,
          borderWidth: focused ? 2 : 1,
          borderRadius: 8,
          paddingHorizontal: 12,
          paddingTop: 14,
          paddingBottom: 6,
          fontSize: 14,
          fontFamily: 'OpenSans-Regular',
          textAlignVertical: 'top',
        }}
      />
      <Text
        variant="tiny"
        color={color}
        style={{ position: 'absolute', top: -8, left: 10, paddingHorizontal: 4, backgroundColor: labelBackground }}
      >
        {label}
      </Text>
    </Column>
  );
});
