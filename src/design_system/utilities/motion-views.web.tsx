import type { ComponentType } from 'react';

import { lazyView } from '@/core/lazy';
import { afterFirstPageDrawn } from '@/core/navigation';

import type { PelanSwitchProps } from '../pelan/pelan-switch';
import type { ReceiptMoreInfoSectionProps } from '../legacy/receipts/receipt-more-info-section';
import type {
  ReceiptStatusBadgeProps,
  ReceiptStatusBadgeStyle,
  StyledReceiptStatusBadgeProps,
} from '../legacy/receipts/receipt-status-badge';
import type { ShimmerHighlightWidgetProps } from '../legacy/shimmer-highlight-widget';
import type * as MotionCode from './motion-code';
import type { VectorDrawingProps } from './vector-artboard';

/** How long a view shown before the start's first page has drawn waits for it at most. */
export const MOTION_CODE_AT_LATEST_MS = 300;

let firstPageDrawn: Promise<void> | undefined;

// In the browser these views load with the first showing of any of them: they animate with
// Reanimated, which the start of the app need not carry. They draw nothing until then. One shown
// during the start (the loader of a page whose code is on its way) is asked for once the first
// page has drawn: the library's set-up would otherwise run just before that page draws.
const loadCode = (): Promise<typeof MotionCode> =>
  (firstPageDrawn ??= new Promise((resolve) =>
    afterFirstPageDrawn(MOTION_CODE_AT_LATEST_MS, resolve),
  )).then(() => import('./motion-code'));

function motionView<P extends object>(
  pick: (code: typeof MotionCode) => ComponentType<P>,
): ComponentType<P> {
  return lazyView<P>(() => loadCode().then(pick));
}

export const BufferLoaderDrawing = motionView<VectorDrawingProps>((c) => c.BufferLoaderDrawing);
export const SparklesDrawing = motionView<VectorDrawingProps>((c) => c.SparklesDrawing);
export const TransactionLoaderDrawing = motionView<VectorDrawingProps>(
  (c) => c.TransactionLoaderDrawing,
);
export const PelanSwitch = motionView<PelanSwitchProps>((c) => c.PelanSwitch);
export const ShimmerHighlightWidget = motionView<ShimmerHighlightWidgetProps>(
  (c) => c.ShimmerHighlightWidget,
);
export const ReceiptMoreInfoSection = motionView<ReceiptMoreInfoSectionProps>(
  (c) => c.ReceiptMoreInfoSection,
);
const StyledReceiptStatusBadge = motionView<StyledReceiptStatusBadgeProps>(
  (c) => c.StyledReceiptStatusBadge,
);
export const ReceiptStatusBadge = Object.assign(
  motionView<ReceiptStatusBadgeProps>((c) => c.ReceiptStatusBadge),
  {
    /** A badge in the colours of [badgeStyle] for the theme in force. */
    styled(iconId: string, label: string, badgeStyle: ReceiptStatusBadgeStyle, testID?: string) {
      return (
        <StyledReceiptStatusBadge
          iconId={iconId}
          label={label}
          badgeStyle={badgeStyle}
          testID={testID}
        />
      );
    },
  },
);
