/*
 * Draws the platform's text input at the app's font scale, laying the grown sizes over the
 * caller's own style.
 */
import { forwardRef } from 'react';
import { TextInput as PlatformTextInput, type TextInputProps } from 'react-native';

import { grownStyle } from './fontScale';

const TextInput = forwardRef<PlatformTextInput, TextInputProps>(function TextInput(props, ref) {
  const { grown } = grownStyle(props, false);
  return <PlatformTextInput {...props} ref={ref} style={[props.style, grown]} />;
});

export default TextInput;
