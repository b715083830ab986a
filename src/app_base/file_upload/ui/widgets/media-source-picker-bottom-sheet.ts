/*
 * Builds the options of a themed action sheet and turns the chosen row's index back into a
 * callback. The sheet is opened through the function passed in, so this code needs no hook or
 * component of its own. Rows and callbacks are matched by position alone, which ties two separate
 * arrays together.
 */
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

import { colorToCss, toNativeTextStyle, type VelmoriaTheme } from '@/design_system';
import type { AppLocalizations } from '@/l10n';

/** What opens an action sheet: the provider's `showActionSheetWithOptions`. */
export type ActionSheetOpener = (
  options: ActionSheetOptions,
  callback: (index?: number) => void | Promise<void>,
) => void;

/**
 * The callbacks are named, so their order here does not matter; the order of the rows is set in
 * show.
 */
export interface MediaSourceChoices {
  readonly onCamera: () => void;
  readonly onDocument: () => void;
  readonly onGallery: () => void;
}

/**
 * The choice between camera, photo library and documents, as an action sheet in the dark
 * brightness. A choice closes the sheet, then runs its callback; "Cancel" only closes it.
 */
export const MediaSourcePickerBottomSheet = {
  show(
    open: ActionSheetOpener,
    { onCamera, onDocument, onGallery }: MediaSourceChoices,
    l10n: AppLocalizations,
    theme: VelmoriaTheme,
  ): void {
    // Must keep the order of the options below: 0 camera, 1 gallery, 2 document. With three
    // actions, actions.length is 3, which is the index of the cancel row after them. A new source
    // therefore needs an entry at the same position in both arrays, before cancel.
    const actions = [onCamera, onGallery, onDocument];
    const content = theme.typography.content;
    open(
      {
        title: l10n.fileUploadPickerTitle,
        message: l10n.fileUploadPickerMessage,
        options: [
          l10n.fileUploadTakePhoto,
          l10n.fileUploadChooseFromGallery,
          l10n.fileUploadSelectDocument,
          l10n.fileUploadPickerCancel,
        ],
        cancelButtonIndex: actions.length,
        userInterfaceStyle: 'dark',
        useModal: true,
        showSeparators: true,
        containerStyle: {
          backgroundColor: colorToCss(theme.colors.background.screenMedium.color),
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
        },
        titleTextStyle: toNativeTextStyle(content.primary.bold().primary().call()),
        messageTextStyle: toNativeTextStyle(content.secondary.secondary().call()),
        textStyle: toNativeTextStyle(content.primary.primary().call()),
        separatorStyle: { backgroundColor: colorToCss(theme.colors.borders.base.color) },
        tintColor: colorToCss(theme.colors.text.primary.color),
      },
      (index) => {
        // Cancel arrives as index 3, past the end of actions, so the lookup gives undefined and
        // the optional call does nothing.
        if (index !== undefined) actions[index]?.();
      },
    );
  },
};
