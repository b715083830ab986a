import type { WebViewController } from './web-view-controller';

export interface ControlledWebViewProps {
  readonly controller: WebViewController;
  /** Names the view for people using assistive technology. */
  readonly title: string;
  readonly testID?: string;
}
