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

function QorSheetsOn({
  presenter,
  children,
}: {
  presenter: SduiModalPresenter;
  children?: ReactNode;
}) {
  const host = useMemo(() => new AppQorSheetHost(presenter), [presenter]);
  return <QorSheetHostScope host={host}>{children}</QorSheetHostScope>;
}

function QorSheetsOnNew({ children }: { children?: ReactNode }) {
  const presenter = useSduiModalPresenter();
  return presenter ? <QorSheetsOn presenter={presenter}>{children}</QorSheetsOn> : children;
}

/**
 * [children] over the app's one modal host, on which Qor's sheets open too: the host above when
 * there is one, else a new one around them.
 */
export function AppQorModalHost({ children }: { children?: ReactNode }) {
  const outer = useSduiModalPresenter();
  if (outer) return <QorSheetsOn presenter={outer}>{children}</QorSheetsOn>;
  return (
    <SduiModalHost>
      <QorSheetsOnNew>{children}</QorSheetsOnNew>
    </SduiModalHost>
  );
}
