export {
  ActionInput,
  KeyboardAction,
  KeyboardInput,
  type KeyboardInputHandlers,
  NumberInput,
  TextInput,
} from './keyboard-input';
export { compactScreenMaxHeight, type KeypadLayout, keypadLayout } from './keypad-layout';
export { KeypadStyle } from './keypad-style';
export { VUNKeyboard, type VUNKeyboardProps } from './vun-keyboard';
