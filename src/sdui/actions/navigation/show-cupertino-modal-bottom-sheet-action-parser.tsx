import { useEffect, useMemo, useState } from 'react';

import { useAppTheme } from '@/design_system';
import {
  type JsonMap,
  MountFlag,
  type SduiBuildContext,
  SduiActionParser,
  SduiBuildContextProvider,
  SduiClient,
  SduiEmptyBox,
  SduiErrorBoundary,
  useSduiBuildContext,
} from '@/sdui_engine';

import { sduiModalPresenterOf } from '../../ui/sdui-modal-host';
import { actionRead } from '../action-readers';

export class ShowCupertinoModalBottomSheetActionModel {
  constructor(
    readonly content: JsonMap,
    readonly isDismissible: boolean,
    readonly enableDrag: boolean,
  ) {}

  static fromJson(json: JsonMap): ShowCupertinoModalBottomSheetActionModel {
    return new ShowCupertinoModalBottomSheetActionModel(
      actionRead.object(json, 'content') ?? {},
      actionRead.bool(json, 'isDismissible') ?? true,
      actionRead.bool(json, 'enableDrag') ?? true,
    );
  }
}

/** A widget object drawn in the sheet's own context; an empty box when it draws nothing. */
function SheetContent({ json }: { json: JsonMap }) {
  const outer = useSduiBuildContext();
  const theme = useAppTheme();
  const [mounted] = useState(() => new MountFlag());
  useEffect(() => {
    mounted.mount();
    return () => mounted.unmount();
  }, [mounted]);
  const context = useMemo(
    () => outer.withScope({ theme, mountedFlag: mounted }),
    [outer, theme, mounted],
  );
  return (
    <SduiErrorBoundary>
      <SduiBuildContextProvider value={context}>
        {SduiClient.fromJson(json, context) ?? <SduiEmptyBox />}
      </SduiBuildContextProvider>
    </SduiErrorBoundary>
  );
}

/** The stacked sheet with a widget object as its content; waits until it closes. */
export class ShowCupertinoModalBottomSheetActionParser extends SduiActionParser<ShowCupertinoModalBottomSheetActionModel> {
  readonly actionType = 'showCupertinoModalBottomSheet';
  getModel = (json: JsonMap) => ShowCupertinoModalBottomSheetActionModel.fromJson(json);

  async onCall(
    context: SduiBuildContext,
    model: ShowCupertinoModalBottomSheetActionModel,
  ): Promise<undefined> {
    const presenter = sduiModalPresenterOf(context);
    if (!presenter) throw new Error('No modal host above the template');
    await presenter.present(<SheetContent json={model.content} />, {
      style: 'stackedSheet',
      barrierDismissible: model.isDismissible,
      enableDrag: model.enableDrag,
    });
    return undefined;
  }
}
