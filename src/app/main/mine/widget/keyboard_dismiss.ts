import { findNodeHandle, Keyboard, Platform, TextInput, type GestureResponderEvent } from 'react-native';

// Whether the finger came up on a text box, which keeps (or takes) the focus.
function onTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.nativeEvent.target;
  if (Platform.OS === 'web') {
    const tag = (target as { tagName?: string } | null)?.tagName;
    return tag === 'INPUT' || tag === 'TEXTAREA';
  }
  const focused = TextInput.State.currentlyFocusedInput();
  return (
    focused !== null && findNodeHandle(focused as unknown as Parameters<typeof findNodeHandle>[0]) === target
  );
}

/** Touch handlers for a form body: a drag, or a finger lifted beside the text boxes, drops the keyboard. */
export const keyboardDismissHandlers = {
  onTouchMove: () => Keyboard.dismiss(),
  onTouchEnd: (event: GestureResponderEvent) => {
    if (!onTextField(event)) Keyboard.dismiss();
  },
};
