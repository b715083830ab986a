/*
 * Draws the chat's text input around a controller that holds the text and the selection. Typing
 * and cursor moves are written back to that controller, and the subscribed component renders again
 * from it, so the controller and not the native input is the source of both. A long press opens a
 * menu whose entries follow the current selection; choosing one edits the controller, copies to
 * the clipboard or hands pasting to the parent. While the text is empty a hint lies over the input
 * and reports its height, so that the input can grow to match.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputSelectionChangeEvent,
  type TextStyle,
  View,
} from 'react-native';

import { TextClipboardContent } from '@/core/clipboard';
import { useListenable } from '@/core/state';
import {
  colorToCss,
  colorWithOpacity,
  type TextEditingController,
  // The field draws its text itself, in the native style of its typography.
  toNativeTextStyle,
  useAppTheme,
  VelmoriaText,
  type VelmoriaTextStyle,
} from '@/design_system';

import { useComposerTexts } from './composer-texts';
import { useChatFieldClipboard } from './chat-field-clipboard';

/** The tallest the field grows before it scrolls. */
export const MAX_FIELD_HEIGHT = 156;
/** How long a press must last to open the edit menu. */
export const EDIT_MENU_PRESS_MS = 500;

/**
 * A new entry needs a label in the field's label table, which the compiler demands, and its own
 * branch in the field's run function, where whatever is not paste, selectAll or copy is handled as
 * a cut.
 */
export type EditMenuEntry = 'paste' | 'selectAll' | 'cut' | 'copy';

/** The edit menu's entries for a field's text and selection, in their order. */
export function editMenuEntries(
  text: string,
  selection: { readonly start: number; readonly end: number },
): EditMenuEntry[] {
  // Paste is offered even for an empty field. For "hello" with 0 to 5 selected the result is
  // paste, cut, copy; with 2 to 4 selected it is all four; with only a cursor it is paste and
  // selectAll.
  const entries: EditMenuEntry[] = ['paste'];
  const selected = selection.end > selection.start;
  if (text.length > 0 && !(selection.start === 0 && selection.end === text.length))
    entries.push('selectAll');
  if (selected) entries.push('cut', 'copy');
  return entries;
}

/** [pasted] in place of the selection (the end when there is none), the cursor right after it. */
export function replaceSelection(controller: TextEditingController, pasted: string): void {
  const { text } = controller;
  // A negative offset stands for no selection and becomes the end of the text. The clamping keeps
  // from and to inside the text and in order even when the selection is out of date, so the slices
  // neither repeat nor lose characters outside the range.
  const { start, end } = controller.selection;
  const from = Math.max(0, Math.min(start < 0 ? text.length : start, text.length));
  const to = Math.max(from, Math.min(end < 0 ? text.length : end, text.length));
  // With "hello world", 6 to 11 selected and "you" pasted, the text becomes "hello you" and the
  // cursor lands at 6 + 3 = 9.
  const next = text.slice(0, from) + pasted + text.slice(to);
  const cursor = from + pasted.length;
  controller.setValue(next, { start: cursor, end: cursor });
}

export interface SpecialistTextInputFieldWidgetProps {
  readonly controller: TextEditingController;
  readonly onTap?: () => void;
  /**
   * Called when Paste is chosen; the field itself neither reads the clipboard nor inserts
   * anything, so the parent must do both.
   */
  readonly onPaste: () => void;
  readonly hintText?: string;
  readonly isHighlighted?: boolean;
  readonly onFocusChange?: (focused: boolean) => void;
  readonly inputRef?: React.Ref<TextInput>;
  readonly testID?: string;
}

/**
 * The chat's text field: a multi-line field growing to 156, the hint that cross-fades as it
 * comes and goes, and its own edit menu (Paste, Select all, Cut, Copy) on a long press.
 */
export function SpecialistTextInputFieldWidget({
  controller,
  onTap,
  onPaste,
  hintText,
  isHighlighted = false,
  onFocusChange,
  inputRef,
  testID = 'specialist_text_input_field',
}: SpecialistTextInputFieldWidgetProps) {
  const theme = useAppTheme();
  const texts = useComposerTexts();
  const clipboard = useChatFieldClipboard();
  // Text and selection are read straight from the controller during render, so this subscription
  // is what redraws the field, the hint and the menu entries after a change.
  useListenable(controller);
  const [menuOpen, setMenuOpen] = useState(false);
  // Kept in a ref because the start of a press changes nothing on screen and needs no render.
  const pressedAt = useRef<number | undefined>(undefined);
  const hint = hintText ?? texts.inputHint;
  const content = theme.typography.content.secondary.copy().normal();
  // Used by both the input and the hint, so that the hint's lines sit where typed text will
  // appear.
  const typed = content.call();
  const hintColor = isHighlighted
    ? theme.colors.text.brand.color
    : theme.colors.text.tertiary.color;
  // Length alone decides, so a single space already hides the hint.
  const showHint = controller.text.length === 0;
  // A hint longer than the field wraps once, and the empty field grows to hold it.
  const [hintHeight, setHintHeight] = useState(0);

  // The menu closes first whatever the entry. The chosen text is sliced out before the controller
  // changes, since a cut moves the selection it depends on.
  const run = (entry: EditMenuEntry) => {
    setMenuOpen(false);
    const { text, selection } = controller;
    const chosen = text.slice(selection.start, selection.end);
    if (entry === 'paste') onPaste();
    else if (entry === 'selectAll') controller.setValue(text, { start: 0, end: text.length });
    else if (entry === 'copy') void clipboard.copy(new TextClipboardContent(chosen));
    else {
      void clipboard.copy(new TextClipboardContent(chosen));
      // Cutting 1 to 3 from "hello" leaves "hlo" with the cursor at 1, where the removed part
      // began.
      const next = text.slice(0, selection.start) + text.slice(selection.end);
      controller.setValue(next, { start: selection.start, end: selection.start });
    }
  };

  const entries = editMenuEntries(controller.text, controller.selection);
  const labelOf: Record<EditMenuEntry, string> = {
    paste: texts.paste,
    selectAll: texts.selectAll,
    cut: texts.cut,
    copy: texts.copy,
  };
  const menuLabel = theme.typography.content.tertiary.copy().medium().call();

  return (
    <View style={styles.center}>
      {menuOpen ? (
        <View
          testID="chat_field_edit_menu"
          accessibilityRole="menu"
          style={[styles.menu, { backgroundColor: colorToCss(theme.colors.tooltip.bg.color) }]}
        >
          {entries.map((entry) => (
            <Pressable
              key={entry}
              testID={`chat_field_menu_${entry}`}
              accessibilityRole="menuitem"
              accessibilityLabel={labelOf[entry]}
              onPress={() => run(entry)}
              style={styles.menuEntry}
            >
              <VelmoriaText
                textStyle={menuLabel}
                style={{ color: colorToCss(theme.colors.tooltip.content.color) }}
              >
                {labelOf[entry]}
              </VelmoriaText>
            </Pressable>
          ))}
        </View>
      ) : null}
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={hint}
        value={controller.text}
        selection={controller.selection}
        onChangeText={(next) => {
          // The native event gives only the new text, so the cursor is found by keeping the number
          // of characters after it. Typing "l" in "helo" at 3 gives 5 - (4 - 3) = 4.
          const cursor = next.length - (controller.text.length - controller.selection.end);
          // A forward delete at the very start would give -1, as 2 - (3 - 0) does when "abc"
          // becomes "bc"; the clamp turns that into 0.
          const at = Math.max(0, Math.min(next.length, cursor));
          controller.setValue(next, { start: at, end: at });
        }}
        onSelectionChange={(event: TextInputSelectionChangeEvent) => {
          const { start, end } = event.nativeEvent.selection;
          controller.setValue(controller.text, { start, end });
        }}
        onPressIn={() => {
          pressedAt.current = Date.now();
        }}
        onPressOut={() => {
          // The start time is taken and cleared together, so a release without its own press start
          // can't count as a long one.
          const started = pressedAt.current;
          pressedAt.current = undefined;
          // A press of 500 ms opens the menu on release and one of 499 ms closes it; onTap runs
          // after either.
          if (started !== undefined && Date.now() - started >= EDIT_MENU_PRESS_MS)
            setMenuOpen(true);
          else setMenuOpen(false);
          onTap?.();
        }}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => {
          onFocusChange?.(false);
        }}
        contextMenuHidden
        multiline
        autoCapitalize="sentences"
        autoCorrect
        keyboardAppearance="dark"
        cursorColor={colorToCss(theme.colors.text.primary.color)}
        selectionColor={colorToCss(
          colorWithOpacity(theme.colors.background.neutralReversed.color, 0.2),
        )}
        style={[
          toNativeTextStyle(typed),
          styles.field,
          { color: colorToCss(theme.colors.text.primary.color) },
          showHint && hintHeight > 0 ? { minHeight: hintHeight } : null,
        ]}
      />
      <HintOverlay
        visible={showHint}
        identity={`${hint}_${isHighlighted}`}
        text={hint}
        textStyle={typed}
        style={{ color: colorToCss(hintColor) }}
        onHeight={setHintHeight}
      />
    </View>
  );
}

/** The hint over the field, cross-fading in 250 ms as it comes, goes or changes. */
function HintOverlay({
  visible,
  identity,
  text,
  textStyle,
  style,
  onHeight,
}: {
  readonly visible: boolean;
  /**
   * Changing this restarts the fade while the hint stays visible; the field builds it from the
   * hint and the highlight flag.
   */
  readonly identity: string;
  readonly text: string;
  readonly textStyle: VelmoriaTextStyle;
  readonly style: TextStyle;
  /**
   * Receives the laid-out height including the vertical padding, which equals the input's own, so
   * it can serve directly as the input's minimum height.
   */
  readonly onHeight: (height: number) => void;
}) {
  // The lazy initializer creates one animated value and keeps it for the component's life, so
  // later renders don't disturb a running fade.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    // Setting the value also stops a fade still running on it, so each appearance or change of
    // hint starts from 0.
    opacity.setValue(0);
    if (!visible) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [opacity, visible, identity]);
  // This return must stay below the hooks, which have to run in the same order on each render.
  if (!visible) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.hint, { opacity }]}
      testID="chat_field_hint"
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      <VelmoriaText numberOfLines={2} ellipsizeMode="tail" textStyle={textStyle} style={style}>
        {text}
      </VelmoriaText>
    </Animated.View>
  );
}

/**
 * The paddings of field and hint must stay equal, or the hint shifts against the typed text and
 * its measured height no longer fits. The menu's bottom of 100% places it above the field without
 * taking part in the layout.
 */
const styles = StyleSheet.create({
  center: { justifyContent: 'center' },
  field: {
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 6,
    paddingBottom: 6,
    maxHeight: MAX_FIELD_HEIGHT,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 6,
    paddingBottom: 6,
  },
  menu: {
    position: 'absolute',
    bottom: '100%',
    left: 8,
    flexDirection: 'row',
    borderRadius: 8,
    marginBottom: 8,
    overflow: 'hidden',
    zIndex: 10,
  },
  menuEntry: { paddingHorizontal: 12, paddingVertical: 8 },
});
