import { PelanHeader, PelanScaffold, useAppTheme, VelmoriaIcon } from '@/design_system';
import { useL10n } from '@/l10n';

import { ProductCatalogErrorWidget } from '../product_catalog/product-catalog-component';

export interface ProductLookupPageProps {
  /** The catalog could not be read: its error and Retry in place of the loader. */
  readonly failed: boolean;
  readonly onBack: () => void;
  readonly onRetry: () => void;
}

/** "Edit Product" while the product is looked up in the catalog, or when that failed. */
export function ProductLookupPage({ failed, onBack, onRetry }: ProductLookupPageProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <PelanScaffold
      isLoading={!failed}
      header={
        <PelanHeader
          title={l10n.websiteEditorEditProduct}
          leading={VelmoriaIcon.navigationBack({
            size: 24,
            color: theme.colors.icons.primary.color,
          })}
          onLeadingTap={onBack}
          leadingSemanticLabel={l10n.websiteEditorBack}
        />
      }
      body={failed ? <ProductCatalogErrorWidget onRetry={onRetry} /> : null}
    />
  );
}
