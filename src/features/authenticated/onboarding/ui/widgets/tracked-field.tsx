import {
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

import { FocusNode } from '@/design_system';
import type { DeviceIntelligenceClient } from '@/device_trust/device_intelligence';

import { useFieldTrackingClient } from '../onboarding-scope';
import { shapeOfText } from './input-masks';
import { OnboardingTrackedField } from './onboarding-tracked-field';

/** Reports one field's typing and focus to the fraud-signal client under the field's key. */
export class OnboardingFieldTracker {
  constructor(
    readonly field: OnboardingTrackedField,
    readonly client: DeviceIntelligenceClient,
  ) {}

  get fieldKey(): string {
    return this.field.key;
  }

  /** Reports every focus change of [focusNode]; the answer removes the listener. */
  bindFocus(focusNode: FocusNode): () => void {
    const listener = () => void this.client.trackFieldFocus(this.fieldKey, focusNode.hasFocus);
    focusNode.addListener(listener);
    return () => focusNode.removeListener(listener);
  }

  /** The whole text of a business field; a personal field's shape only. */
  onTextChanged(text: string): void {
    void this.client.trackField(this.fieldKey, this.field.personal ? shapeOfText(text) : text);
  }
}

export interface TrackedFieldHandle {
  /** Reports a text that was set without typing (the date picker's). */
  trackText(text: string): void;
}

export interface TrackedFieldProps {
  readonly field: OnboardingTrackedField;
  readonly focusNode?: FocusNode;
  readonly onChanged?: (text: string) => void;
  readonly builder: (focusNode: FocusNode, onChanged: (text: string) => void) => ReactNode;
}

/**
 * Wraps an onboarding text field: its builder gets the focus node and change callback to use, so
 * that every change and every focus move is reported. Without a node of the caller's it makes
 * its own and disposes it when it goes.
 */
export const TrackedField = forwardRef<TrackedFieldHandle, TrackedFieldProps>(function TrackedField(
  { field, focusNode, onChanged, builder },
  ref,
) {
  const [ownNode, setOwnNode] = useState<FocusNode | undefined>(undefined);
  const node = focusNode ?? ownNode;
  const tracker = useRef<OnboardingFieldTracker | undefined>(undefined);
  const client = useFieldTrackingClient();

  // Without a node of the caller's, one of its own for as long as that lasts.
  useEffect(() => {
    if (focusNode) return;
    const own = new FocusNode();
    setOwnNode(own);
    return () => {
      own.dispose();
      setOwnNode(undefined);
    };
  }, [focusNode]);

  useEffect(() => {
    if (!client || !node) return;
    const bound = new OnboardingFieldTracker(field, client);
    tracker.current = bound;
    const unbind = bound.bindFocus(node);
    return () => {
      unbind();
      if (tracker.current === bound) tracker.current = undefined;
    };
  }, [client, field, node]);

  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  const changed = useCallback((text: string) => {
    tracker.current?.onTextChanged(text);
    onChangedRef.current?.(text);
  }, []);

  useImperativeHandle(ref, () => ({ trackText: (text) => tracker.current?.onTextChanged(text) }));

  if (!node) return null;
  return <>{builder(node, changed)}</>;
});
