import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import {
  SduiBuildContextProvider,
  SduiScopeKey,
  type SduiBuildContext,
} from '../../core/build-context';
import { renderChild } from '../../core/render-child';
import { SduiLogger } from '../../core/sdui-logger';
import type { JsonMap } from '../../core/sdui-parser';

/** Controllers of one region by identifier; one namespace for every kind. */
export class PageScopeController {
  private readonly entries = new Map<string, unknown>();

  getData<T>(identifier: string): T | undefined {
    return this.entries.get(identifier) as T | undefined;
  }

  setData(identifier: string, controller: unknown): void {
    this.entries.set(identifier, controller);
  }

  removeData(identifier: string): void {
    this.entries.delete(identifier);
  }

  clearData(): void {
    this.entries.clear();
  }
}

const PageScopeKey = new SduiScopeKey<PageScopeController>('PageScopeProvider');

export const PageScopeProvider = {
  key: PageScopeKey,
  /** The nearest page scope's registry, or nothing (logged). */
  of(context: SduiBuildContext): PageScopeController | undefined {
    const found = context.scope(PageScopeKey);
    if (!found) {
      SduiLogger.info(
        'PageScopeProvider.of() called with a context that does not contain a PageScopeProvider.',
      );
    }
    return found;
  },
};

/** A region whose controllers register by identifier; emptied when it leaves the tree. */
export function PageScopeWidget(props: {
  child: JsonMap;
  context: SduiBuildContext;
}): ReactElement {
  const [controller] = useState(() => new PageScopeController());
  useEffect(() => () => controller.clearData(), [controller]);
  const context = props.context.withScopeValue(PageScopeKey, controller);
  return (
    <SduiBuildContextProvider value={context}>
      {renderChild(props.child, context)}
    </SduiBuildContextProvider>
  );
}

/**
 * A focus target reached by identifier. An input field may attach its text input; requesting
 * focus then focuses it, and without one it takes the focus away from whatever held it.
 */
export class SduiFocusNode {
  private input: TextInput | null = null;

  attach(input: TextInput | null): void {
    this.input = input;
  }

  requestFocus(): void {
    if (this.input) this.input.focus();
    else Keyboard.dismiss();
  }

  dispose(): void {
    this.input = null;
  }
}

/** Registers its focus node in the page scope at every build; removes it when it leaves. */
export function FocusNodeWidget(props: {
  identifier: string;
  child: JsonMap;
  context: SduiBuildContext;
}): ReactElement {
  const [node] = useState(() => new SduiFocusNode());
  const scope = PageScopeProvider.of(props.context);
  const { identifier } = props;
  useEffect(() => {
    scope?.setData(identifier, node);
  });
  useEffect(
    () => () => {
      scope?.removeData(identifier);
    },
    [scope, identifier],
  );
  useEffect(() => () => node.dispose(), [node]);
  return renderChild(props.child, props.context);
}

const TextEditingControllerKey = new SduiScopeKey<unknown>('SduiTextEditingControllerScope');

export const SduiTextEditingControllerScope = {
  key: TextEditingControllerKey,
  /** The nearest text-editing controller, or nothing (logged). */
  of<T>(context: SduiBuildContext): T | undefined {
    const found = context.scope(TextEditingControllerKey) as T | undefined;
    if (found === undefined) {
      SduiLogger.info(
        'SduiTextEditingControllerScope.of() called with a context that does not contain a SduiTextEditingControllerScope.',
      );
    }
    return found;
  },
};

export const TextEditingControllerExt = {
  /**
   * The text-editing controller by identifier: the page scope's entry when the identifier is not
   * empty and a page scope has one, else the nearest text-editing controller scope.
   */
  getSduiTextEditingController<T>(
    context: SduiBuildContext,
    identifier?: string | null,
  ): T | undefined {
    if (identifier) {
      const found = PageScopeProvider.of(context)?.getData<T>(identifier);
      if (found !== undefined) return found;
    }
    return SduiTextEditingControllerScope.of<T>(context);
  },
};
