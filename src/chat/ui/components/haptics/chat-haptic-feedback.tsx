import { type ReactNode, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import { valueEquals } from '@/core/equality';
import { HapticImpact, playImpact } from '@/core/haptics';

import type { MessageCollectionEntity } from '../../../domain/entities/message-collection-entity';
import { MessageSender } from '../../../domain/entities/message-entity';

type Impact = (impact: HapticImpact) => void;

const impact: Impact = (strength) => void playImpact(strength).catch(() => undefined);

/** What the streaming haptics read of a message: its role and how much it holds. */
export interface HapticMessage {
  readonly role?: string;
  readonly clientId?: string;
  readonly id?: unknown;
  readonly content?: unknown;
}

/** The streaming conversation as the haptics listen to it (the chat's `ChatViewModel` is one). */
export interface HapticConversation {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  readonly state: { readonly messages: Iterable<HapticMessage> };
}

/** The fewest milliseconds between two streaming haptics. */
export const STREAM_HAPTIC_GAP_MS = 150;

const sizeOf = (message: HapticMessage) =>
  typeof message.content === 'string'
    ? message.content.length
    : JSON.stringify(message.content ?? '').length;

/**
 * Decides the streaming taps: one while the newest message is the assistant's and its content
 * grew since the last look, at most one per 150 ms; medium for r ≤ 0.5, else light.
 */
export class StreamingHaptics {
  private lastKey: string | undefined;
  private lastSize = 0;
  private lastAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly play: Impact,
    private readonly random: () => number = Math.random,
    private readonly now: () => number = Date.now,
  ) {}

  onChange(messages: Iterable<HapticMessage>): void {
    const newest = messages[Symbol.iterator]().next().value as HapticMessage | undefined;
    if (!newest || newest.role !== 'assistant') return;
    const key = String(newest.clientId ?? newest.id ?? '');
    const size = sizeOf(newest);
    const grew = key !== this.lastKey || size > this.lastSize;
    this.lastKey = key;
    this.lastSize = size;
    if (!grew) return;
    const at = this.now();
    if (at - this.lastAt < STREAM_HAPTIC_GAP_MS) return;
    this.lastAt = at;
    this.play(this.random() <= 0.5 ? HapticImpact.medium : HapticImpact.light);
  }
}

/** Taps the phone as the assistant's answer streams in; the list is drawn unchanged. */
export function ChatHapticFeedbackComponent({
  conversation,
  children,
  play = impact,
}: {
  readonly conversation: HapticConversation;
  readonly children: ReactNode;
  readonly play?: Impact;
}) {
  const [haptics] = useState(() => new StreamingHaptics(play));
  useEffect(() => {
    const listener = () => haptics.onChange(conversation.state.messages);
    conversation.addListener(listener);
    return () => conversation.removeListener(listener);
  }, [conversation, haptics]);
  return <>{children}</>;
}

function sameCollection(a: MessageCollectionEntity, b: MessageCollectionEntity): boolean {
  if (a === b) return true;
  if (!valueEquals(a.ids, b.ids)) return false;
  return a.ids.every((id) => valueEquals(a.messagesById.get(id), b.messagesById.get(id)));
}

/**
 * The older chat's taps: when the message collection changed and its latest message is the
 * specialist's; below 0.5 medium, else light.
 */
export function SpecialistHapticFeedbackComponent({
  collections,
  children,
  play = impact,
  random = Math.random,
}: {
  /** The conversation's message collection, one value per state. */
  readonly collections: Observable<MessageCollectionEntity>;
  readonly children: ReactNode;
  readonly play?: Impact;
  readonly random?: () => number;
}) {
  useEffect(() => {
    let previous: MessageCollectionEntity | undefined;
    const subscription = collections.subscribe((collection) => {
      const changed = previous === undefined || !sameCollection(collection, previous);
      previous = collection;
      if (!changed) return;
      const latest = collection.latest;
      if (latest && latest.sender === MessageSender.specialist) {
        play(random() < 0.5 ? HapticImpact.medium : HapticImpact.light);
      }
    });
    return () => subscription.unsubscribe();
  }, [collections, play, random]);
  return <>{children}</>;
}
