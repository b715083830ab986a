import type { ReactElement } from 'react';

import type { SduiBuildContext } from './build-context';
import { emptyBox } from './empty-box';
import { SduiClient } from './sdui-client';

/** A child map rendered through the client; the empty box when it renders to nothing. */
export function renderChild(child: unknown, context: SduiBuildContext): ReactElement {
  return SduiClient.fromJson(child, context) ?? emptyBox();
}

/** A child map rendered through the client, or nothing. */
export function renderOptionalChild(
  child: unknown,
  context: SduiBuildContext,
): ReactElement | null {
  return SduiClient.fromJson(child, context);
}
