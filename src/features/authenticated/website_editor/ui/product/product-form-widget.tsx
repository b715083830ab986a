/*
 * Draws the product form for the create and edit pages and reports what is typed through
 * callbacks, while the page above decides what a change means and when saving is allowed. The
 * typed text lives in controllers made on the first render, so the initial values seed the fields
 * once and are not read again. Price and fee pass through a currency mask that shows dollars and
 * reports cents. The image, the switch, the busy flag and the error, in contrast, follow the props
 * on every render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  colorToCss,
  colorWithOpacity,
  InputRule,
  PelanButton,
  PelanFormField,
  PelanSwitch,
  TextEditingController,
  useAppTheme,
  VelmoriaText,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { ProductImagePickerWidget } from '../product_image/product-image-widgets';
import type { ProductImageSource } from '../product_catalog/product-catalog-grid-model';
import { CurrencyMaskFormatter } from '../shared/currency-mask-formatter';

export interface ProductFormWidgetProps {
  readonly initialName: string;
  /**
   * Takes the cents as plain digits, not as display text: "1200" is shown as "$ 12.00", while the
   * digits of "$12" would give twelve cents.
   */
  readonly initialPriceText: string;
  readonly initialDescription?: string;
  readonly image: ProductImageSource | undefined;
  readonly busy: boolean;
  readonly canSave: boolean;
  readonly errorText?: string;
  readonly saveLabel: string;
  readonly onSave: () => void;
  readonly onImageTap: () => void;
  readonly onNameChanged: (name: string) => void;
  /**
   * Reports cents, so typing "1" shows "$ 0.01" and reports 1.
   */
  readonly onPriceChanged: (price: number | undefined) => void;
  readonly onDescriptionChanged: (description: string | undefined) => void;
  /**
   * The page owns the switch position: onShippingToggled only asks for a change, and the fee field
   * appears once this prop comes back true.
   */
  readonly shippingEnabled: boolean;
  readonly initialShippingFeeText: string;
  readonly onShippingToggled: (on: boolean) => void;
  readonly onShippingFeeChanged: (fee: number | undefined) => void;
  /**
   * False leaves out the whole section, the switch as well as the field, whatever shippingEnabled
   * says.
   */
  readonly showShippingFee: boolean;
}

/** Most characters of a product's name and of its description. */
export const PRODUCT_NAME_MAX_LENGTH = 100;
export const PRODUCT_DESCRIPTION_MAX_LENGTH = 500;

/** What the form makes once and keeps: the formatters, the text rules and the four controllers. */
class ProductFormControllers {
  readonly nameRule = new InputRule({ maxLength: PRODUCT_NAME_MAX_LENGTH });
  /**
   * Line breaks are kept here because the description field has several lines. Other control
   * characters still go: "Warm.", a line break and "With cream." followed by a bell character is
   * sent without the bell.
   */
  readonly descriptionRule = new InputRule({
    maxLength: PRODUCT_DESCRIPTION_MAX_LENGTH,
    keepLineBreaks: true,
  });
  readonly price: CurrencyMaskFormatter;
  readonly fee: CurrencyMaskFormatter;
  readonly name: TextEditingController;
  readonly priceText: TextEditingController;
  readonly description: TextEditingController;
  readonly feeText: TextEditingController;

  constructor(props: ProductFormWidgetProps) {
    // The formatters have to exist before the price and fee controllers, which start with their
    // masked text. Initial digits of "300" put "$ 3.00" in the field.
    this.price = new CurrencyMaskFormatter(props.initialPriceText);
    this.fee = new CurrencyMaskFormatter(props.initialShippingFeeText);
    this.name = new TextEditingController(props.initialName);
    this.priceText = new TextEditingController(this.price.getMaskedText());
    this.description = new TextEditingController(props.initialDescription ?? '');
    this.feeText = new TextEditingController(this.fee.getMaskedText());
  }

  /** Reports each controller's changes to the latest callbacks; gives the removal. */
  listen(latest: { current: ProductFormWidgetProps }): () => void {
    // Starts from the masked initial text, so a first notification that changes nothing is already
    // recognised as such.
    let lastFee = this.feeText.text;
    const onName = () => latest.current.onNameChanged(this.name.text);
    // The number is read from the formatter instead of being parsed out of the masked text. That
    // works only while the field uses the rule of this same formatter; the fee below depends on
    // the same pairing.
    const onPrice = () => latest.current.onPriceChanged(this.price.amount);
    const onDescription = () => {
      const text = this.description.text;
      // An empty field is reported as undefined, so the page can tell "no description" from text
      // and choose what to send for it.
      latest.current.onDescriptionChanged(text === '' ? undefined : text);
    };
    const onFee = () => {
      // A notification with unchanged text stops here. Otherwise it would report the formatter's
      // amount again and could overwrite the fee that the switch has just set.
      if (this.feeText.text === lastFee) return;
      lastFee = this.feeText.text;
      latest.current.onShippingFeeChanged(this.fee.amount);
    };
    this.name.addListener(onName);
    this.priceText.addListener(onPrice);
    this.description.addListener(onDescription);
    this.feeText.addListener(onFee);
    // Removal needs the very function objects that were added, which is why the four listeners are
    // named constants shared with this closure.
    return () => {
      this.name.removeListener(onName);
      this.priceText.removeListener(onPrice);
      this.description.removeListener(onDescription);
      this.feeText.removeListener(onFee);
    };
  }
}

/** "Add shipping fee" with its switch and, while on, the fee field. */
export function ShippingFeeSectionWidget({
  enabled,
  busy,
  controller,
  formatter,
  onToggle,
}: {
  readonly enabled: boolean;
  readonly busy: boolean;
  readonly controller: TextEditingController;
  readonly formatter: CurrencyMaskFormatter;
  readonly onToggle: (on: boolean) => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The switch is given no disabled flag, so its row stops taking touches while busy. The fee
  // field is locked through its own enabled prop.
  return (
    <View testID="shipping_fee_section">
      <View style={styles.shippingRow} pointerEvents={busy ? 'none' : 'auto'}>
        <VelmoriaText
          textStyle={theme.typography.content.secondary.medium().call()}
          style={{ color: colorToCss(theme.colors.text.primary.color) }}
        >
          {l10n.websiteEditorAddShippingFee}
        </VelmoriaText>
        <PelanSwitch
          value={enabled}
          onChanged={onToggle}
          accessibilityLabel={l10n.websiteEditorAddShippingFee}
          testID="shipping_fee_switch"
        />
      </View>
      {enabled ? (
        <View style={styles.feeField}>
          <PelanFormField
            controller={controller}
            hintText={l10n.websiteEditorShippingFeeHint}
            semanticLabel={l10n.websiteEditorAddShippingFee}
            textInputType="number-pad"
            inputRule={formatter.rule}
            enabled={!busy}
            testID="shipping_fee_field"
          />
        </View>
      ) : null}
    </View>
  );
}

/** The save button over a fade to black, clear of the bottom inset. */
export function ProductFormBottomActionBarWidget({
  label,
  disabled,
  onTap,
}: {
  readonly label: string;
  readonly disabled: boolean;
  readonly onTap: () => void;
}) {
  const insets = useSafeAreaInsets();
  const black = 0xff000000;
  // The fade starts transparent at the top, is 92% black at 28% of the height and solid from 65%
  // down, so the form scrolls out of sight behind the button. The padding adds 16 to the bottom
  // inset, which leaves a gap even where the inset is zero.
  return (
    <LinearGradient
      colors={[
        colorToCss(colorWithOpacity(black, 0)),
        colorToCss(colorWithOpacity(black, 0.92)),
        colorToCss(black),
      ]}
      locations={[0, 0.28, 0.65]}
      style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}
    >
      {PelanButton.primary({
        label,
        isDisable: disabled,
        onPressed: onTap,
        testID: 'product_form_save',
      })}
    </LinearGradient>
  );
}

/** The product form shared by the create and edit pages. */
export function ProductFormWidget(props: ProductFormWidgetProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The initializer runs on the first render only. The create page passes its current name as
  // initialName after every key, and this is what keeps that from resetting the field. To show a
  // different product, the form has to be mounted anew.
  const [controllers] = useState(() => new ProductFormControllers(props));
  const latest = useRef(props);
  // Has no dependency list on purpose: it runs after each commit, so the listeners call the
  // callbacks of the newest render although they were attached once.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The function that listen returns becomes the effect's cleanup, so the listeners go when the
  // form unmounts.
  useEffect(() => controllers.listen(latest), [controllers]);
  const { busy } = props;
  return (
    <View style={styles.fill}>
      {/* A tap that no control takes drops the keyboard ("handled"). */}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID="product_form"
      >
        <View style={styles.centred}>
          <ProductImagePickerWidget image={props.image} onTap={props.onImageTap} enabled={!busy} />
        </View>
        <PelanFormField
          controller={controllers.name}
          label={l10n.websiteEditorProductNameLabel}
          hintText={l10n.websiteEditorProductNameHint}
          textCapitalization="words"
          inputRule={controllers.nameRule}
          enabled={!busy}
          testID="product_name_field"
        />
        <PelanFormField
          controller={controllers.priceText}
          label={l10n.websiteEditorProductPriceLabel}
          hintText={l10n.websiteEditorProductPriceHint}
          textInputType="number-pad"
          inputRule={controllers.price.rule}
          enabled={!busy}
          testID="product_price_field"
        />
        {props.showShippingFee ? (
          <ShippingFeeSectionWidget
            enabled={props.shippingEnabled}
            busy={busy}
            controller={controllers.feeText}
            formatter={controllers.fee}
            onToggle={props.onShippingToggled}
          />
        ) : null}
        <PelanFormField
          controller={controllers.description}
          label={l10n.websiteEditorProductDescriptionLabel}
          hintText={l10n.websiteEditorProductDescriptionHint}
          textCapitalization="sentences"
          maxLines={4}
          inputRule={controllers.descriptionRule}
          enabled={!busy}
          testID="product_description_field"
        />
        {props.errorText ? (
          <VelmoriaText
            accessibilityRole="alert"
            textStyle={theme.typography.content.secondary.call()}
            style={{ color: colorToCss(theme.colors.text.error.color) }}
            testID="product_form_error"
          >
            {props.errorText}
          </VelmoriaText>
        ) : null}
      </ScrollView>
      <ProductFormBottomActionBarWidget
        label={props.saveLabel}
        disabled={busy || !props.canSave}
        onTap={props.onSave}
      />
    </View>
  );
}

/**
 * The save bar is positioned over the scrolling column, and the column's bottom padding of 160
 * lets the last field scroll clear of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 160, gap: 32 },
  centred: { alignItems: 'center' },
  shippingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  feeField: { paddingTop: 16 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: 48,
  },
});
