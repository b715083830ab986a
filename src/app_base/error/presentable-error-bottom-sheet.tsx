import { useEffect, useRef } from 'react';

import type { BffAction } from '@/commons/bff_action';
import type { BottomSheetErrorModel, ErrorButton } from '@/commons/presentable_error';
import { logger } from '@/core/logging';
import { VUNButton, VUNModalBottomSheetTemplate } from '@/design_system';

import { useBffActionDelegate } from '../bff_action';
import { useAppRouter } from '../router';

export interface PresentableErrorBottomSheetProps {
  readonly model: BottomSheetErrorModel;
  readonly onShown?: () => void;
  readonly onPrimaryTap?: () => void;
  readonly onSecondaryTap?: () => void;
}

/**
 * The sheet of an error the back end describes. A button without an action closes the sheet (the
 * top page of its navigator); one with an action runs it through the back-end action delegate in
 * the sheet's own context. The secondary button shows only when the model has one.
 */
export function PresentableErrorBottomSheet({
  model,
  onShown,
  onPrimaryTap,
  onSecondaryTap,
}: PresentableErrorBottomSheetProps) {
  const router = useAppRouter();
  const actions = useBffActionDelegate();
  const mounted = useRef(true);
  const shown = useRef(onShown);
  useEffect(() => {
    mounted.current = true;
    shown.current?.();
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = async (button: ErrorButton): Promise<void> => {
    const action: BffAction | undefined = button.action;
    if (!action) {
      router.pop();
      return;
    }
    await actions
      .execute({ router, mounted: () => mounted.current }, action)
      .catch((error: unknown) => logger.w(`The error sheet's action failed: ${String(error)}`));
  };

  const secondary = model.secondaryButton;
  return (
    <VUNModalBottomSheetTemplate
      title={model.title}
      description={model.description}
      primaryButton={
        <VUNButton.primary
          label={model.primaryButton.label}
          testID="presentable_error_primary"
          onPressed={() => {
            onPrimaryTap?.();
            void run(model.primaryButton);
          }}
        />
      }
      secondaryButton={
        secondary ? (
          <VUNButton.secondary
            label={secondary.label}
            testID="presentable_error_secondary"
            onPressed={() => {
              onSecondaryTap?.();
              void run(secondary);
            }}
          />
        ) : undefined
      }
    />
  );
}
