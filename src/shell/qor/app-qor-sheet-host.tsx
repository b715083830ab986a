import { useMemo, type ReactNode } from 'react';

import { QorSheetHost, QorSheetHostScope, type QorSheetRoute, type QorSheetSettings } from '@/qor';
import { SduiModalHost, type SduiModalPresenter, useSduiModalPresenter } from '@/sdui';

/** Qor's bottom sheets as stacked sheets of the screen engine's modal host. */
export class AppQorSheetHost extends QorSheetHost {
  constructor(private readonly presenter: SduiModalPresenter) {
    super();
  }

  show<T = unknown>(
    build: (route: QorSheetRoute) => ReactNode,
    settings: QorSheetSettings,
  ): Promise<T | undefined> {
    return this.presenter.present<T>(build, {
      style: 'stackedSheet',
      barrierDismissible: settings.isDismissible,
      enableDrag: settings.enableDrag,
    });
  }
}

/** [children] whose Qor views open their sheets on the modal host above them. */
function QorSheetsOnHost({ children }: { children?: ReactNode }) {
  const presenter = useSduiModalPresenter();
  const host = useMemo(() => presenter && new AppQorSheetHost(presenter), [presenter]);
  return host ? <QorSheetHostScope host={host}>{children}</QorSheetHostScope> : children;
}

/**
 * [children] over the app's one modal host, on which Qor's sheets open too: the host above when
 * there is one, else a new one around them.
 */
export function AppQorModalHost({ children }: { children?: ReactNode }) {
  const inner = <QorSheetsOnHost>{children}</QorSheetsOnHost>;
  return useSduiModalPresenter() ? inner : <SduiModalHost>{inner}</SduiModalHost>;
}
