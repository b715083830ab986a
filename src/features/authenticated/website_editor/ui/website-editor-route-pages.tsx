import { useEffect, useState } from 'react';

import type { FeaturePage, FeaturePageProps } from '@/core/navigation';

import type { ProductModel } from '../domain/product-catalog-models';
import { ProductCatalogPage } from './product_catalog/product-catalog-page';
import { productEditSessions } from './product/product-edit-sessions';
import { WebsiteEditorPaths } from '../website-editor-paths';
import {
  catalogRepository,
  newImageSelectionViewModel,
  productPageServices,
  trackingAnalytics,
} from './product/product-services';
import { ProductCreatePage, ProductEditPage } from './product/product-pages';
import {
  ProductCreateViewModelImpl,
  ProductEditViewModelImpl,
} from './product/product-view-models';
import { GenerateImagePage } from './product_image/generate-image-page';
import { ProductLookupPage } from './product/product-lookup-page';
import { WebsiteEditorDarkPage } from './shared/website-editor-dark-page';
import { useOptionalWebsiteEditorScope } from './website-editor-scope';
import type { ProductLookup } from './website-view-models';

import { WebsiteEditorPendingPage } from './website_editor_shell/website-editor-pending-page';
import { WebsiteEditorScaffoldView } from './website_editor_shell/website-editor-scaffold';
import {
  websiteEditorServices,
  WebsiteEditorServicesScope,
} from './website_editor_shell/website-editor-services';
import { WebsitePreviewPage } from './website_preview/website-preview-page';

/** The website tab's shell, with the services of the session made once for it. */
export const WebsiteEditorScaffold = WebsiteEditorServicesScope.withServices(
  WebsiteEditorScaffoldView,
  () => websiteEditorServices(),
);

/** "chat/website": the preview. */
export function WebsitePreviewRoutePage(_props: FeaturePageProps) {
  return <WebsitePreviewPage />;
}

/** "chat/website/catalog": the session's catalog; empty until the scaffold hands it over. */
export function ProductCatalogRoutePage({ navigator }: FeaturePageProps) {
  const catalog = useOptionalWebsiteEditorScope()?.productCatalog;
  if (!catalog) return <WebsiteEditorPendingPage />;
  return (
    <ProductCatalogPage viewModel={catalog} navigator={navigator} analytics={trackingAnalytics()} />
  );
}

/** Closes a product page: back to what opened it, else to the catalog. */
function closer(navigator: FeaturePageProps['navigator']) {
  return () => {
    if (navigator.canPop()) navigator.pop();
    else void navigator.go(WebsiteEditorPaths.catalog);
  };
}

/** Owns a page's state holder: made once, disposed when the page goes. */
function useOwned<T extends { dispose(): void }>(create: () => T): T {
  const [holder] = useState(create);
  useEffect(() => () => holder.dispose(), [holder]);
  return holder;
}

/** "chat/website/product/new". */
export function ProductCreateRoutePage({ navigator }: FeaturePageProps) {
  const viewModel = useOwned(() => new ProductCreateViewModelImpl(catalogRepository()));
  const [services] = useState(productPageServices);
  return (
    <WebsiteEditorDarkPage>
      {() => (
        <ProductCreatePage viewModel={viewModel} services={services} onClose={closer(navigator)} />
      )}
    </WebsiteEditorDarkPage>
  );
}

/** The edit page of [product], with its state holder for as long as it is shown. */
function ProductEditSession({
  product,
  props,
}: {
  readonly product: ProductModel;
  readonly props: FeaturePageProps;
}) {
  const [services] = useState(productPageServices);
  const [viewModel] = useState(() => new ProductEditViewModelImpl(catalogRepository(), product));
  productEditSessions.set(product.id, viewModel);
  useEffect(() => {
    productEditSessions.set(product.id, viewModel);
    return () => {
      if (productEditSessions.get(product.id) === viewModel) productEditSessions.delete(product.id);
      viewModel.dispose();
    };
  }, [product.id, viewModel]);
  return (
    <ProductEditPage
      viewModel={viewModel}
      services={services}
      onClose={closer(props.navigator)}
      onGenerateImage={(id) => void props.navigator.push(WebsiteEditorPaths.productGenerate(id))}
    />
  );
}

/**
 * "chat/website/product/:id/edit": the product of the loaded catalog at once; otherwise (opened
 * by its address) the catalog's pages are read until one holds it. A product the catalog does not
 * hold goes to the error page's route; a page that cannot be read shows the catalog's error, with
 * a retry.
 */
export function productEditRoutePage(): FeaturePage {
  function EditShell({ productId, props }: { productId: string; props: FeaturePageProps }) {
    const [catalog] = useState(() => productPageServices().catalog);
    const [lookup, setLookup] = useState<ProductLookup | undefined>(() => {
      const found = catalog.getProductById(productId);
      return found.isSomething ? { kind: 'found', product: found.value } : undefined;
    });
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (lookup !== undefined) return;
      let shown = true;
      void catalog.findProductById(productId).then((found) => {
        if (shown) setLookup(found);
      });
      return () => {
        shown = false;
      };
    }, [catalog, productId, lookup, attempt]);
    // The catalog does not hold it: the error page's own route, as the guard sends it there.
    const { navigator } = props;
    useEffect(() => {
      if (lookup?.kind === 'missing') void navigator.replace(WebsiteEditorPaths.productError);
    }, [lookup, navigator]);
    return (
      <WebsiteEditorDarkPage>
        {() =>
          lookup?.kind === 'found' ? (
            <ProductEditSession product={lookup.product} props={props} />
          ) : (
            <ProductLookupPage
              // Missing, it waits on its loader for the error page's route.
              failed={lookup?.kind === 'failed'}
              onBack={closer(props.navigator)}
              onRetry={() => {
                setLookup(undefined);
                setAttempt((n) => n + 1);
              }}
            />
          )
        }
      </WebsiteEditorDarkPage>
    );
  }
  return function ProductEditRoutePage(props: FeaturePageProps) {
    const productId = props.route.pathParameters.id ?? '';
    return <EditShell key={productId} productId={productId} props={props} />;
  };
}

/**
 * "chat/website/product/:id/edit/generate", over the product's open edit page. Opened without
 * one (a reload), it gives way to the edit page, which loads the product again.
 */
export function productGenerateRoutePage(ErrorPage: FeaturePage): FeaturePage {
  return function GenerateImageRoutePage(props: FeaturePageProps) {
    const productId = props.route.pathParameters.id ?? '';
    const [edit] = useState(() => productEditSessions.get(productId));
    const [viewModel] = useState(() => (edit ? newImageSelectionViewModel() : undefined));
    const { navigator } = props;
    useEffect(() => {
      if (edit || productId === '') return;
      if (navigator.canPop()) navigator.pop();
      else void navigator.go(WebsiteEditorPaths.productEdit(productId));
    }, [edit, navigator, productId]);
    if (!edit && productId !== '') return null;
    if (!edit || !viewModel) return <ErrorPage {...props} />;
    return (
      <WebsiteEditorDarkPage>
        {() => (
          <GenerateImagePage
            productId={productId}
            viewModel={viewModel}
            editViewModel={edit}
            analytics={trackingAnalytics()}
            onClose={closer(props.navigator)}
          />
        )}
      </WebsiteEditorDarkPage>
    );
  };
}
