import { useEffect, useState } from 'react';

import type { FeaturePage, FeaturePageProps } from '@/core/navigation';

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
import { WebsiteEditorDarkPage } from './shared/website-editor-dark-page';
import { useOptionalWebsiteEditorScope } from './website-editor-scope';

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

/** "chat/website/product/:id/edit" for a product of the loaded catalog; [ErrorPage] otherwise. */
export function productEditRoutePage(ErrorPage: FeaturePage): FeaturePage {
  function EditShell({ productId, props }: { productId: string; props: FeaturePageProps }) {
    const [services] = useState(productPageServices);
    const [product] = useState(() => services.catalog.getProductById(productId));
    const [viewModel] = useState(() =>
      product.isSomething
        ? new ProductEditViewModelImpl(catalogRepository(), product.value)
        : undefined,
    );
    if (viewModel) productEditSessions.set(productId, viewModel);
    useEffect(() => {
      if (!viewModel) return;
      productEditSessions.set(productId, viewModel);
      return () => {
        if (productEditSessions.get(productId) === viewModel) productEditSessions.delete(productId);
        viewModel.dispose();
      };
    }, [productId, viewModel]);
    if (!viewModel) return <ErrorPage {...props} />;
    return (
      <WebsiteEditorDarkPage>
        {() => (
          <ProductEditPage
            viewModel={viewModel}
            services={services}
            onClose={closer(props.navigator)}
            onGenerateImage={(id) =>
              void props.navigator.push(WebsiteEditorPaths.productGenerate(id))
            }
          />
        )}
      </WebsiteEditorDarkPage>
    );
  }
  return function ProductEditRoutePage(props: FeaturePageProps) {
    const productId = props.route.pathParameters.id ?? '';
    return <EditShell key={productId} productId={productId} props={props} />;
  };
}

/** "chat/website/product/:id/edit/generate", over the product's open edit page. */
export function productGenerateRoutePage(ErrorPage: FeaturePage): FeaturePage {
  return function GenerateImageRoutePage(props: FeaturePageProps) {
    const productId = props.route.pathParameters.id ?? '';
    const [edit] = useState(() => productEditSessions.get(productId));
    const [viewModel] = useState(() => (edit ? newImageSelectionViewModel() : undefined));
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
