import type { FeaturePageProps } from '@/core/navigation';

import { WebsiteEditorPendingPage } from './website_editor_shell/website-editor-pending-page';
import { WebsitePreviewPage } from './website_preview/website-preview-page';

export { WebsiteEditorScaffold } from './website_editor_shell/website-editor-scaffold';

/** "chat/website": the preview. */
export function WebsitePreviewRoutePage(_props: FeaturePageProps) {
  return <WebsitePreviewPage />;
}

/** "chat/website/catalog" and "chat/website/bookings", until their screens are built. */
export function WebsiteEditorPendingRoutePage(_props: FeaturePageProps) {
  return <WebsiteEditorPendingPage />;
}
