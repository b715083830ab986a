export * from './keyboard';
export * from './number_display';
export * from './text-editing-controller';
export * from './focus-node';
export * from './vun-form-controller';
export * from './resend-code-countdown';
export * from './date-picker-wheels';
export * from './slivers/emphasized-curve';
export * from './slivers/sliver-app-bar-geometry';
export * from './vun-form-field-box-decoration';
export * from './text-entry-props';
export * from './themed-text-style';
export * from './field-error-row';
export * from './use-controller-text';
export * from './input-rule';
export * from './input-rule-note';
export * from './use-field-focus';
export * from './divider-widget';
export * from './vun-tag';
export * from './vun-small-button';
export * from './center-anchor';
export * from './numeric-code';
export * from './receipts/receipt-bottom';
export * from './field-theme-scope';
export * from './vun-input-field';
export * from './old-vun-input-field';
export * from './vun-form-input-field';
export * from './vun-form-simple-input-field';
export * from './app-header';
export * from './vun-loader';
export * from './offstage-loading-view';
export type { ShimmerHighlightWidgetProps } from './shimmer-highlight-widget';
export * from './feedback/vun-loading-feedback-template';
export * from './feedback/vun-error-feedback-template';
export * from './slivers/sliver-app-bar-builder';
export * from './numeric-input-field';
export * from './titled-numeric-input-field';
export * from './vun-date-picker-widget';
export * from './resend-code-button';
export * from './receipts/receipt-details';
export * from './receipts/receipt-lines';
export type {
  MoreInfoEntry,
  ReceiptMoreInfoSectionProps,
} from './receipts/receipt-more-info-section';
export type {
  ReceiptStatusBadgeProps,
  ReceiptStatusBadgeStyle,
} from './receipts/receipt-status-badge';
export {
  ReceiptMoreInfoSection,
  ReceiptStatusBadge,
  ShimmerHighlightWidget,
} from '../utilities/motion-views';
