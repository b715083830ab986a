import { Mutex } from 'async-mutex';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useListenable } from '@/core/state';
import {
  colorToCss,
  PelanBoxListItem,
  PelanLoader,
  PelanSwitch,
  useAppTheme,
  VelmoriaIcon,
  VGap,
  VelmoriaText,
  type VelmoriaTextStyle,
} from '@/design_system';
import { useL10n } from '@/l10n';

import type { ProductModel } from '../../domain/product-catalog-models';
import { ProductCardImageWidget } from '../product_image/product-image-widgets';
import { WebsiteErrorView } from '../website_editor_shell/website-editor-error-widget';
import type { ProductCatalogViewModel } from '../website-view-models';
import { CatalogSlotGrid } from './catalog-slot-grid';
import { DimmedCard } from './dimmed-card';
import {
  CATALOG_GRID_SPACING,
  type CatalogCell,
  catalogCells,
  catalogCellSize,
  catalogImageSource,
  nearCatalogEnd,
} from './product-catalog-grid-model';
import { ProductCatalogErrorState, ProductCatalogSuccessState } from './product-catalog-state';

const SIDE_PADDING = 16;
const footer = <VGap size={160} />;

/** The visibility row: "Catalog is visible" and its switch. */
export function ProductCatalogHeaderWidget({
  isVisible,
  onToggle,
}: {
  readonly isVisible: boolean;
  readonly onToggle: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <PelanBoxListItem
      semanticLabel={l10n.websiteEditorToggleCatalogVisibility}
      testID="catalog_visibility_row"
      content={
        <VelmoriaText
          textStyle={theme.typography.content.secondary.medium().call()}
          style={{ color: colorToCss(theme.colors.text.primary.color) }}
        >
          {l10n.websiteEditorCatalogVisible}
        </VelmoriaText>
      }
      trailing={
        <PelanSwitch
          value={isVisible}
          onChanged={onToggle}
          accessibilityLabel={l10n.websiteEditorToggleCatalogVisibility}
          testID="catalog_visibility_switch"
        />
      }
    />
  );
}

/** The first cell: the add icon over "Add new product". */
export const AddProductCardWidget = memo(function AddProductCardWidget({
  onTap,
  width,
}: {
  readonly onTap: () => void;
  readonly width: number;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const color = theme.colors.text.primary.color;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={l10n.websiteEditorAddNewProduct}
      testID="catalog_add_product"
    >
      <View
        style={[
          styles.addBox,
          { width, height: width, borderColor: colorToCss(theme.colors.borders.medium.color) },
        ]}
      >
        {VelmoriaIcon.calcCircleAdd({ size: 40, color })}
      </View>
      <VGap size={8} />
      <VelmoriaText
        textStyle={theme.typography.content.secondary.call()}
        style={[styles.cardText, { color: colorToCss(color) }]}
        aria-hidden
      >
        {l10n.websiteEditorAddNewProduct}
      </VelmoriaText>
    </Pressable>
  );
});

/** A product: its square image, its name and its price, one button. */
export const ProductCardWidget = memo(function ProductCardWidget({
  product,
  width,
  onTap,
}: {
  readonly product: ProductModel;
  readonly width: number;
  readonly onTap: (product: ProductModel) => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const look = useMemo(() => {
    const color = { color: colorToCss(theme.colors.text.primary.color) };
    return {
      name: theme.typography.content.secondary.call(),
      price: theme.typography.content.secondary.bold().call(),
      line: [styles.cardText, color],
      image: [styles.cardImage, { width, height: width }],
    };
  }, [theme, width]);
  // A card that takes another product redraws only what differs: the picture, the texts.
  const picture = useMemo(
    () => <ProductCardImageWidget image={catalogImageSource(product.image)} style={look.image} />,
    [product.image, look.image],
  );
  const press = useCallback(() => onTap(product), [onTap, product]);
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={l10n.websiteEditorEditProductSemanticLabel(
        product.name,
        product.displayablePrice,
      )}
      testID={`catalog_product_${product.id}`}
    >
      {picture}
      <CardLine textStyle={look.name} style={look.line} text={product.name} />
      <CardLine textStyle={look.price} style={look.line} text={product.displayablePrice} />
    </Pressable>
  );
});

/** One line of a card's text, cut with an ellipsis. */
const CardLine = memo(function CardLine({
  textStyle,
  style,
  text,
}: {
  readonly textStyle: VelmoriaTextStyle;
  readonly style: StyleProp<TextStyle>;
  readonly text: string;
}) {
  return (
    <VelmoriaText numberOfLines={1} ellipsizeMode="tail" textStyle={textStyle} style={style}>
      {text}
    </VelmoriaText>
  );
});

/** The failed first load: the icon, the texts and Retry. */
export function ProductCatalogErrorWidget({ onRetry }: { readonly onRetry: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <WebsiteErrorView
      icon={VelmoriaIcon.feedbackError({ size: 48, color: theme.colors.icons.primary.color })}
      title={l10n.websiteEditorUnableToLoadCatalog}
      message={l10n.websiteEditorConnectionError}
      actionLabel={l10n.websiteEditorRetry}
      onAction={onRetry}
      testID="catalog_error"
      actionTestID="catalog_retry"
    />
  );
}

export interface ProductCatalogComponentProps {
  readonly viewModel: ProductCatalogViewModel;
  readonly onVisibilityChanged: (isVisible: boolean) => void;
  readonly onEditProduct: (product: ProductModel) => void;
  readonly onAddProduct: () => void;
}

/** Half the gap between columns, beside the header as beside each cell. */
const HALF_GAP = CATALOG_GRID_SPACING / 2;

/** One cell of the grid in its slot: the add card, or a product dimmed while the catalog is hidden. */
const CatalogCellView = memo(function CatalogCellView({
  cell,
  slot,
  width,
  visible,
  onAddProduct,
  onEditProduct,
}: {
  readonly cell: CatalogCell;
  readonly slot: StyleProp<ViewStyle>;
  readonly width: number;
  readonly visible: boolean;
  readonly onAddProduct: () => void;
  readonly onEditProduct: (product: ProductModel) => void;
}) {
  return cell.kind === 'add' ? (
    <View style={slot}>
      <AddProductCardWidget onTap={onAddProduct} width={width} />
    </View>
  ) : (
    <DimmedCard visible={visible} style={slot}>
      <ProductCardWidget product={cell.product} width={width} onTap={onEditProduct} />
    </DimmedCard>
  );
});

/** Where the list stands; written by each scroll event, read under the page lock. */
interface ScrollPosition {
  offset: number;
  content: number;
  viewport: number;
  attached: boolean;
}

/**
 * The catalog tab: the loader, the error, or the visibility row over a virtualized grid of
 * three columns led by the add card. Scrolling within 200 px of the end loads the next page,
 * one at a time under the page lock.
 */
export function ProductCatalogComponent({
  viewModel,
  onVisibilityChanged,
  onEditProduct,
  onAddProduct,
}: ProductCatalogComponentProps) {
  const l10n = useL10n();
  useListenable(viewModel);
  // The window's width until the page's own layout is known.
  const windowWidth = useWindowDimensions().width;
  const [laidOut, setWidth] = useState(0);
  const width = laidOut > 0 ? laidOut : windowWidth;
  const [lock] = useState(() => new Mutex());
  const position = useRef<ScrollPosition>({
    offset: 0,
    content: 0,
    viewport: 0,
    attached: false,
  }).current;

  const loadNearEnd = useCallback(async () => {
    if (position.attached && nearCatalogEnd(position.offset, position.content, position.viewport)) {
      await viewModel.getProductCatalog();
    }
  }, [position, viewModel]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      position.offset = contentOffset.y;
      position.content = contentSize.height;
      position.viewport = layoutMeasurement.height;
      position.attached = true;
      if (
        lock.isLocked() ||
        !nearCatalogEnd(position.offset, position.content, position.viewport)
      ) {
        return;
      }
      void lock.runExclusive(loadNearEnd);
    },
    [lock, loadNearEnd, position],
  );

  useEffect(() => {
    // After the first frame.
    const frame = requestAnimationFrame(() => void viewModel.getProductCatalog());
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);

  const state = viewModel.state;
  const catalog = state instanceof ProductCatalogSuccessState ? state.catalog : undefined;
  const products = catalog?.products;
  const cells = useMemo(() => (products ? catalogCells(products) : []), [products]);
  const visible = catalog?.isVisible ?? true;
  const cell = catalogCellSize(width - SIDE_PADDING * 2);

  const renderCell = useCallback(
    (item: CatalogCell, slot: StyleProp<ViewStyle>) => (
      <CatalogCellView
        cell={item}
        slot={slot}
        width={cell.width}
        visible={visible}
        onAddProduct={onAddProduct}
        onEditProduct={onEditProduct}
      />
    ),
    [cell.width, onAddProduct, onEditProduct, visible],
  );

  const header = useMemo(
    () => (
      <View style={styles.header}>
        <ProductCatalogHeaderWidget
          isVisible={visible}
          onToggle={() => {
            onVisibilityChanged(!visible);
            void viewModel.toggleVisibility();
          }}
        />
      </View>
    ),
    [visible, onVisibilityChanged, viewModel],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    [],
  );

  if (state instanceof ProductCatalogErrorState) {
    return <ProductCatalogErrorWidget onRetry={() => void viewModel.getProductCatalog()} />;
  }
  if (!catalog) {
    return (
      <View style={[styles.fill, styles.center]} testID="catalog_loading">
        <PelanLoader size={64} semanticLabel={l10n.loadingSemanticLabel} />
      </View>
    );
  }
  return (
    <View style={styles.fill} onLayout={onLayout} testID="catalog_page">
      {width > 0 ? (
        <CatalogSlotGrid
          cells={cells}
          cellWidth={cell.width}
          cellHeight={cell.height}
          renderCell={renderCell}
          onScroll={onScroll}
          header={header}
          footer={footer}
          contentStyle={styles.content}
          testID="catalog_grid"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: SIDE_PADDING - HALF_GAP },
  header: { paddingTop: 16, paddingBottom: 16, paddingHorizontal: HALF_GAP },
  addBox: { borderWidth: 1, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  cardImage: { borderRadius: 24, marginBottom: 8 },
  cardText: { fontSize: 15 },
});
