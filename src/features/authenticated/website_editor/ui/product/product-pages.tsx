/*
 * Connects the shared product form to the state holders for creating and editing a product. Each
 * edit builds a new draft from the holder's current one, and the holder notifies the page, which
 * draws itself again. After a save or a confirmed deletion the page reads the resulting state: on
 * success it updates the catalog, tracks the event and closes, in that order. A failure leaves the
 * page open with an error text. Image choice and deletion go through modal sheets that close with
 * the user's answer.
 */
import { useEffect, useRef, useState } from 'react';

import { HapticImpact, playImpact } from '@/core/haptics';
import { useUnsavedChangesPrompt } from '@/core/lifecycle';
import { nothing, Something } from '@/core/result';
import { useListenable } from '@/core/state';
import {
  PelanHeader,
  PelanScaffold,
  useAppTheme,
  useModalSheetRoute,
  useModalSheets,
  VelmoriaIcon,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { CreateProductModel } from '../../domain/product-catalog-models';
import { catalogImageSource } from '../product_catalog/product-catalog-grid-model';
import {
  DeleteProductModalWidget,
  formImageSource,
  ImageSelectionSheetWidget,
} from '../product_image/product-image-widgets';
import type { ProductPageServices } from './product-services';
import {
  ProductCreateErrorState,
  ProductCreateSavedState,
  ProductCreateSavingState,
  ProductEditDeletedState,
  ProductEditDeletingState,
  ProductEditErrorState,
  ProductEditSavedState,
  ProductEditSavingState,
} from './product-form-states';
import { ProductFormWidget } from './product-form-widget';
import type { ProductCreateViewModel, ProductEditViewModel } from './product-view-models';

/**
 * The page tests compare these names as literal strings, so a changed name has to be changed there
 * too.
 */
export const PRODUCT_NEW_VIEWED = 'App | Website Editor | Product | New | Viewed';
export const PRODUCT_EDIT_VIEWED = 'App | Website Editor | Product | Edit | Viewed';
export const PRODUCT_CREATED = 'App | Website Editor | Product | Created';
export const PRODUCT_UPDATED = 'App | Website Editor | Product | Updated';
export const PRODUCT_DELETED = 'App | Website Editor | Product | Deleted';

/**
 * Isn't awaited and swallows a rejection, so a device that can't vibrate neither delays a save nor
 * raises an unhandled rejection.
 */
const tapLightly = () => void playImpact(HapticImpact.light).catch(() => undefined);
const sheetOptions = { enableDrag: true, isDismissible: true } as const;

/** Cents in decimal digits, or empty for none. */
const digitsOf = (cents: number | undefined) => (cents === undefined ? '' : String(cents));

/** Whether the component is still shown; read after an await. */
function useMounted() {
  // A ref, not state: callbacks that began in an earlier render still read the current value, and
  // changing it draws nothing.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; otherwise the flag would stay false on a page that is shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

function BackHeader({
  title,
  onBack,
  onDelete,
}: {
  readonly title: string;
  readonly onBack: () => void;
  /**
   * Decides on the whole trailing action: without it there is no icon, no tap handler and no label
   * for screen readers.
   */
  readonly onDelete?: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const color = theme.colors.icons.primary.color;
  return (
    <PelanHeader
      title={title}
      leading={VelmoriaIcon.navigationBack({ size: 24, color })}
      onLeadingTap={onBack}
      leadingSemanticLabel={l10n.websiteEditorBack}
      trailing={onDelete ? VelmoriaIcon.contentTextTrash({ size: 24, color }) : undefined}
      onTrailingTap={onDelete}
      trailingSemanticLabel={onDelete ? l10n.websiteEditorDeleteProduct : undefined}
    />
  );
}

/** The image choice in its sheet; closes with what was chosen. */
function ImageChoiceSheet({ canGenerate }: { readonly canGenerate: boolean }) {
  // Reads the sheet this component is shown in, so it has to be rendered by the sheet host and not
  // directly in a page.
  const route = useModalSheetRoute();
  return (
    <ImageSelectionSheetWidget
      onGenerate={canGenerate ? () => route.close('generate') : undefined}
      onUpload={() => route.close('upload')}
    />
  );
}

function DeleteSheet() {
  const route = useModalSheetRoute();
  return (
    <DeleteProductModalWidget
      onConfirm={() => route.close('confirm')}
      onCancel={() => route.close()}
    />
  );
}

type ImageChoice = 'generate' | 'upload';

export interface ProductCreatePageProps {
  readonly viewModel: ProductCreateViewModel;
  readonly services: ProductPageServices;
  readonly onClose: () => void;
}

/** "New Product": the empty form; a saved product goes first in the catalog. */
export function ProductCreatePage({ viewModel, services, onClose }: ProductCreatePageProps) {
  const { analytics, catalog } = services;
  const l10n = useL10n();
  const sheets = useModalSheets();
  const mounted = useMounted();
  // Uses the state initializer to track the view on the first render, so the renders that follow
  // each key don't count as further views.
  useState(() => analytics.trackEvent(PRODUCT_NEW_VIEWED));
  const showFee = services.shippingFeeShown;
  // The fields of the holder are read directly below, so this subscription is what makes the page
  // draw again when they change.
  useListenable(viewModel);
  const { form, state } = viewModel;
  const busy = state instanceof ProductCreateSavingState;
  // Bound because it is called as a plain function further down and would otherwise lose its
  // holder.
  const update = viewModel.update.bind(viewModel);
  // A reload would drop the draft: the browser asks first.
  useUnsavedChangesPrompt(
    !form.equals(new CreateProductModel()) && !(state instanceof ProductCreateSavedState),
  );

  const openImageChoice = async () => {
    // Generating is off here: that step is opened with a product id, and a new product has none
    // before it is saved.
    const choice = await sheets.show<ImageChoice>(
      <ImageChoiceSheet canGenerate={false} />,
      sheetOptions,
    );
    if (choice !== 'upload') return;
    const image = await services.pickImage();
    // Reads the draft from the holder again, since the form of this render may be out of date
    // after two awaits and would undo newer edits.
    if (image) update(viewModel.form.copyWith({ image }));
  };
  const save = async () => {
    tapLightly();
    await viewModel.save();
    // The state constant above belongs to the render that made this function, so the outcome has
    // to be read from the holder. An error needs no handling here, because the next render shows
    // it.
    const now = viewModel.state;
    if (!mounted.current || !(now instanceof ProductCreateSavedState)) return;
    catalog.onProductCreated(now.product);
    analytics.trackEvent(PRODUCT_CREATED, { properties: { product_id: now.product.id } });
    onClose();
  };
  // The switch counts as on when the draft's shippingFee is not undefined, so 0 is a real fee and
  // must not be tested for truthiness. Turning it on stores 0 and turning it off stores none.
  return (
    <PelanScaffold
      header={<BackHeader title={l10n.websiteEditorNewProduct} onBack={onClose} />}
      body={
        <ProductFormWidget
          initialName={form.name}
          initialPriceText={digitsOf(form.price)}
          initialDescription={form.description}
          image={form.image ? formImageSource(form.image) : undefined}
          busy={busy}
          canSave={form.canSave}
          errorText={
            state instanceof ProductCreateErrorState
              ? l10n.websiteEditorSomethingWentWrong
              : undefined
          }
          saveLabel={busy ? l10n.websiteEditorSaving : l10n.websiteEditorCreateProduct}
          onSave={() => void save()}
          onImageTap={() => void openImageChoice()}
          onNameChanged={(name) => update(viewModel.form.copyWith({ name }))}
          onPriceChanged={(price) => update(viewModel.form.withPrice(price))}
          onDescriptionChanged={(description) =>
            update(viewModel.form.withDescription(description))
          }
          shippingEnabled={form.shippingFee !== undefined}
          initialShippingFeeText={digitsOf(form.shippingFee)}
          onShippingToggled={(on) =>
            update(viewModel.form.copyWith({ shippingFee: on ? new Something(0) : nothing }))
          }
          onShippingFeeChanged={(fee) =>
            update(
              viewModel.form.copyWith({
                shippingFee: fee === undefined ? nothing : new Something(fee),
              }),
            )
          }
          showShippingFee={showFee}
        />
      }
    />
  );
}

export interface ProductEditPageProps {
  readonly viewModel: ProductEditViewModel;
  readonly services: ProductPageServices;
  readonly onClose: () => void;
  readonly onGenerateImage: (productId: string) => void;
}

/** "Edit Product": the product's form, its deletion and the way to a generated image. */
export function ProductEditPage({
  viewModel,
  services,
  onClose,
  onGenerateImage,
}: ProductEditPageProps) {
  const { analytics, catalog } = services;
  const l10n = useL10n();
  const sheets = useModalSheets();
  const mounted = useMounted();
  useState(() => analytics.trackEvent(PRODUCT_EDIT_VIEWED));
  const showFee = services.shippingFeeShown;
  useListenable(viewModel);
  // Two objects side by side: product is the saved one, and model holds only what the user has
  // changed. What the page shows is the change where there is one, otherwise the product.
  const { product, model: change, state } = viewModel;
  // Saving and deleting both lock the form, but only saving changes the button's label.
  const busy = state instanceof ProductEditSavingState || state instanceof ProductEditDeletingState;
  const setChange = (next: typeof change) => viewModel.setModel(next);

  const openImageChoice = async () => {
    const choice = await sheets.show<ImageChoice>(<ImageChoiceSheet canGenerate />, sheetOptions);
    // Hands over only the id and leaves the change alone; a picked file, in contrast, goes into
    // the change right here.
    if (choice === 'generate') onGenerateImage(product.id);
    else if (choice === 'upload') {
      const image = await services.pickImage();
      if (image) setChange(viewModel.model.copyWith({ image }));
    }
  };
  const save = async () => {
    tapLightly();
    await viewModel.save();
    const now = viewModel.state;
    // Also ends here when the save had nothing to send and the holder never reached the saved
    // state, so an unchanged product closes nothing.
    if (!mounted.current || !(now instanceof ProductEditSavedState)) return;
    catalog.onProductUpdated(now.product);
    analytics.trackEvent(PRODUCT_UPDATED, { properties: { product_id: now.product.id } });
    onClose();
  };
  const confirmDelete = async () => {
    const choice = await sheets.show<'confirm'>(<DeleteSheet />, sheetOptions);
    // Dismissing the sheet counts as a refusal, like cancelling: anything but "confirm" deletes
    // nothing.
    if (choice !== 'confirm') return;
    await viewModel.delete();
    if (!mounted.current || !(viewModel.state instanceof ProductEditDeletedState)) return;
    // Uses the id of the product the page was opened with, since the deleted state carries no
    // product.
    catalog.onProductDeleted(product.id);
    analytics.trackEvent(PRODUCT_DELETED, { properties: { product_id: product.id } });
    onClose();
  };

  const image = change.image ? formImageSource(change.image) : catalogImageSource(product.image);
  // The fee in a change has three cases. Nothing means untouched, so a product's 300 shows as "$
  // 3.00"; a Something with a number replaces it; a Something holding undefined removes it, which
  // turns the switch off and is sent as null. A plain ?? would bring the removed 300 back.
  const fee = change.shippingFee.isSomething ? change.shippingFee.value : product.shippingFee;
  // Name, price and description start from the product, not from the change, as the form keeps the
  // typed text itself. An emptied description becomes an empty string if the product has one, so
  // "Apple" is cleared; if it has none, undefined leaves the field out of the change.
  return (
    <PelanScaffold
      header={
        <BackHeader
          title={l10n.websiteEditorEditProduct}
          onBack={onClose}
          onDelete={() => void confirmDelete()}
        />
      }
      body={
        <ProductFormWidget
          initialName={product.name}
          // The price in cents, not its display text: "$12" stays twelve dollars.
          initialPriceText={digitsOf(product.price)}
          initialDescription={product.description}
          image={image}
          busy={busy}
          canSave={viewModel.canSave}
          errorText={
            state instanceof ProductEditErrorState
              ? l10n.websiteEditorSomethingWentWrong
              : undefined
          }
          saveLabel={
            state instanceof ProductEditSavingState
              ? l10n.websiteEditorSaving
              : l10n.websiteEditorSaveProduct
          }
          onSave={() => void save()}
          onImageTap={() => void openImageChoice()}
          onNameChanged={(name) => setChange(viewModel.model.copyWith({ name }))}
          onPriceChanged={(price) => setChange(viewModel.model.withPrice(price))}
          onDescriptionChanged={(description) =>
            setChange(
              viewModel.model.withDescription(
                // An emptied field removes a description the product has.
                description ?? (product.description === undefined ? undefined : ''),
              ),
            )
          }
          shippingEnabled={fee !== undefined}
          initialShippingFeeText={digitsOf(fee)}
          onShippingToggled={(on) =>
            setChange(viewModel.model.copyWith({ shippingFee: new Something(on ? 0 : undefined) }))
          }
          onShippingFeeChanged={(amount) =>
            setChange(viewModel.model.copyWith({ shippingFee: new Something(amount) }))
          }
          showShippingFee={showFee}
        />
      }
    />
  );
}
