/*
 * Opens three bottom sheets and logs how each one ended. A button passes a sheet component to the
 * shared open helper, which shows it and waits for the result. The sheet content takes its own
 * route from a hook and closes it with a string naming the choice. That string, or a stand-by word
 * when there is none, ends up in the gallery log.
 */
import { View, StyleSheet } from 'react-native';

import { PelanButton } from '../../atoms/buttons/pelan-button';
import { VUNButton } from '../../atoms/buttons/vun-button';
import { VelmoriaText } from '../../atoms/velmoria-text';
import { VelmoriaIcon } from '../../icons/velmoria-icon';
import { useModalSheetRoute, useModalSheets } from '../../templates/bottom_sheet/modal-sheet-host';
import { PelanBottomSheetScaffold } from '../../templates/bottom_sheet/pelan-bottom-sheet-scaffold';
import { VUNModalBottomSheetTemplate } from '../../templates/bottom_sheet/vun-modal-bottom-sheet-template';
import { useAppTheme } from '../../theme/app-theme';
import { VGap } from '../../utilities/gaps';
import type { GallerySection } from '../gallery-section';
import { useGalleryLog } from '../gallery-log';

/**
 * The fixed prop changes only the sentence shown. Whether the sheet can really be dragged or
 * dismissed is decided by the second argument of open, so the caller must give both the same
 * value.
 */
function PelanSheetBody({ fixed }: { fixed: boolean }) {
  const theme = useAppTheme();
  // The route is read inside the sheet content, so this component belongs under the modal sheet
  // host and is not meant to be placed directly in the section.
  const route = useModalSheetRoute();
  const text = theme.typography.content.primary.primary().call();
  return (
    <PelanBottomSheetScaffold
      semanticLabel="Payout sheet"
      body={
        <View>
          <VelmoriaText textStyle={text}>
            {fixed ? 'Only the button closes this sheet.' : 'Tap outside or drag down to close.'}
          </VelmoriaText>
          <VGap size={24} />
          {PelanButton.primary({
            label: 'Done',
            // The value passed here is what the awaiting open call reports: this button leads to
            // "Sheet closed: done".
            onPressed: () => route.close('done'),
            testID: 'gallery-sheet-done',
          })}
        </View>
      }
    />
  );
}

/**
 * Both buttons close the sheet and differ only in the string they pass, 'cancel' or 'keep', which
 * is how the opener tells the answers apart.
 */
function TemplateSheet() {
  const theme = useAppTheme();
  const route = useModalSheetRoute();
  return (
    <VUNModalBottomSheetTemplate
      icon={VelmoriaIcon.navigationClose({ size: 40, color: theme.colors.icons.primary.color })}
      title="Cancel this sale?"
      description="The amount you keyed in will be lost."
      primaryButton={VUNButton.primary({
        label: 'Cancel sale',
        onPressed: () => route.close('cancel'),
      })}
      secondaryButton={VUNButton.secondary({
        label: 'Keep selling',
        onPressed: () => route.close('keep'),
      })}
    />
  );
}

function SheetsSamples() {
  const log = useGalleryLog();
  const sheets = useModalSheets();
  // One flag sets both ways of leaving the sheet: fixed = true turns off dragging and dismissing
  // together, which leaves the sheet's own button as the way out. The function stays pending for
  // as long as the sheet is open.
  const open = async (child: React.ReactNode, fixed: boolean) => {
    const result = await PelanBottomSheetScaffold.show<string>({
      child,
      context: sheets,
      enableDrag: !fixed,
      isDismissible: !fixed,
    });
    // A null or undefined result means that no choice was passed back, and it is logged as "Sheet
    // closed: dismissed".
    log(`Sheet closed: ${result ?? 'dismissed'}`);
  };
  return (
    <View style={styles.column}>
      {VUNButton.secondary({
        label: 'Open a sheet',
        // The void operator drops the promise on purpose, because the press handler has no use for
        // the result; open does the logging itself.
        onPressed: () => void open(<PelanSheetBody fixed={false} />, false),
        testID: 'gallery-open-sheet',
      })}
      <VGap size={12} />
      {VUNButton.secondary({
        label: 'Open a fixed sheet',
        // The prop and the argument are both true here. Changing just one would make the text in
        // the sheet contradict its behaviour.
        onPressed: () => void open(<PelanSheetBody fixed />, true),
        testID: 'gallery-open-fixed-sheet',
      })}
      <VGap size={12} />
      {VUNButton.secondary({
        label: 'Open the sheet template',
        // This sheet stays dismissible, so the log can show 'cancel', 'keep' or 'dismissed'.
        onPressed: () => void open(<TemplateSheet />, false),
        testID: 'gallery-open-template-sheet',
      })}
    </View>
  );
}

const styles = StyleSheet.create({ column: { paddingHorizontal: 16 } });

export const sheetsSection: GallerySection = {
  key: 'sheets',
  title: 'Bottom sheets',
  Component: SheetsSamples,
};
