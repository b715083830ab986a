/*
 * Lets the user describe a picture, has the image view model generate it and, on success, writes
 * the result into the product being edited. The component renders from the view model's state and
 * reads that state again after generation to choose between storing the image and staying with the
 * error. The page around it adds the events, the disposal of the image view model and one close
 * callback shared by going back and finishing.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AnalyticsClient } from '@/core/analytics';
import { HapticImpact, playImpact } from '@/core/haptics';
import { useListenable } from '@/core/state';
import {
  colorToCss,
  PelanButton,
  PelanHeader,
  InputRule,
  PelanFormField,
  PelanScaffold,
  PelanSectionHeading,
  TextEditingController,
  useControllerText,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { AlreadyCreatedImageModel } from '../../domain/product-catalog-models';
import type { ProductEditViewModel } from '../product/product-view-models';
import {
  ImageSelectionErrorState,
  ImageSelectionGeneratedState,
  ImageSelectionGeneratingState,
  type ImageSelectionViewModel,
} from './image-selection-view-model';

export const GENERATE_IMAGE_VIEWED = 'App | Website Editor | Generate Image | Viewed';
export const GENERATE_IMAGE_SELECTED = 'App | Website Editor | Generate Image | Selected';
/** Most characters of an image's description. */
export const IMAGE_PROMPT_MAX_LENGTH = 500;

export interface GenerateImageComponentProps {
  readonly productId: string;
  readonly viewModel: ImageSelectionViewModel;
  readonly editViewModel: ProductEditViewModel;
  readonly onBack: () => void;
  readonly onSelected: () => void;
}

/** The prompt, the error under it and "Generate image"; a generated image joins the edit. */
export function GenerateImageComponent({
  productId,
  viewModel,
  editViewModel,
  onBack,
  onSelected,
}: GenerateImageComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Made in a state initialiser so that one controller, and the typed text in it, lasts across
  // renders.
  const [prompt] = useState(() => new TextEditingController());
  const [promptRule] = useState(
    () => new InputRule({ maxLength: IMAGE_PROMPT_MAX_LENGTH, keepLineBreaks: true }),
  );
  // Subscribes to the controller, so that typing re-renders the component and the button's
  // disabled flag follows the text.
  const text = useControllerText(prompt);
  // Without this subscription the state read below would not be rendered again when generation
  // starts or ends.
  useListenable(viewModel);
  const state = viewModel.state;
  const generating = state instanceof ImageSelectionGeneratingState;

  const generate = async () => {
    // Haptics are decoration: not awaited, and a failure is swallowed so that it can't disturb the
    // generation.
    void playImpact(HapticImpact.light).catch(() => undefined);
    await viewModel.generateImage(prompt.text, productId);
    // Read from the view model again, because the state constant above still belongs to the render
    // in which the button was pressed.
    const now = viewModel.state;
    // On an error the page stays open with the prompt kept and the message under the field, ready
    // for another try.
    if (!(now instanceof ImageSelectionGeneratedState)) return;
    // Replaces the image and keeps the other fields of the edit. It enters as an already created
    // image, by id and URL, so the form needs no bytes for it.
    editViewModel.setModel(
      editViewModel.model.copyWith({
        image: new AlreadyCreatedImageModel(now.image.id, now.image.url),
      }),
    );
    onSelected();
  };

  const color = theme.colors.icons.primary.color;
  return (
    <PelanScaffold
      isLoading={generating}
      header={
        <PelanHeader
          leading={VelmoriaIcon.navigationBack({ size: 24, color })}
          onLeadingTap={onBack}
          leadingSemanticLabel={l10n.websiteEditorBack}
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <PelanSectionHeading
            title={l10n.websiteEditorGenerateImageTitle}
            description={l10n.websiteEditorGenerateImageDescription}
          />
          <PelanFormField
            controller={prompt}
            hintText={l10n.websiteEditorGenerateImageHint}
            textCapitalization="sentences"
            maxLines={4}
            inputRule={promptRule}
            enabled={!generating}
            testID="generate_image_prompt"
          />
          {state instanceof ImageSelectionErrorState ? (
            <VelmoriaText
              accessibilityRole="alert"
              textStyle={theme.typography.content.secondary.call()}
              style={{ color: colorToCss(theme.colors.text.error.color) }}
              testID="generate_image_error"
            >
              {state.message}
            </VelmoriaText>
          ) : null}
          <VelmoriaText
            textStyle={theme.typography.content.secondary.call()}
            style={{ color: colorToCss(theme.colors.text.secondary.color) }}
          >
            {l10n.websiteEditorGenerateImageTip}
          </VelmoriaText>
          <View>
            {PelanButton.primary({
              label: generating ? l10n.websiteEditorGenerating : l10n.websiteEditorGenerateImage,
              isDisable: generating || text === '',
              onPressed: () => void generate(),
              testID: 'generate_image_button',
            })}
          </View>
        </ScrollView>
      }
    />
  );
}

/** The generation page of one product; "Selected" is tracked as it closes. */
export function GenerateImagePage({
  productId,
  viewModel,
  editViewModel,
  onClose,
  analytics,
}: {
  readonly productId: string;
  readonly viewModel: ImageSelectionViewModel;
  readonly editViewModel: ProductEditViewModel;
  readonly onClose: () => void;
  readonly analytics: AnalyticsClient;
}) {
  // The lazy initialiser runs this on the first render and not on later ones; the state value
  // itself is unused.
  useState(() => analytics.trackEvent(GENERATE_IMAGE_VIEWED));
  // The page takes ownership of the view model: it is disposed on unmount, or when another one is
  // passed in, so the caller must hand over an instance it does not use elsewhere afterwards.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return (
    <GenerateImageComponent
      productId={productId}
      viewModel={viewModel}
      editViewModel={editViewModel}
      onBack={onClose}
      onSelected={() => {
        // Tracked only when an image was generated and stored; going back closes without this
        // event.
        analytics.trackEvent(GENERATE_IMAGE_SELECTED);
        onClose();
      }}
    />
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 48, gap: 24 },
});
