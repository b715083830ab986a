import { ChangeNotifier } from '@/core/state';

import type { ChatAttachmentModel } from '../../../data/models/chat-file-model';

/** The most attachments one message carries. */
export const MAX_DRAFT_ATTACHMENTS = 5;

const EMPTY: readonly ChatAttachmentModel[] = Object.freeze([]);

/** The images and documents picked for the next streaming message. */
export abstract class ChatDraftViewModel extends ChangeNotifier {
  /** In the order they were added; a new list on every change. */
  abstract get attachments(): readonly ChatAttachmentModel[];
  get hasAttachments(): boolean {
    return this.attachments.length > 0;
  }
  abstract addAttachment(attachment: ChatAttachmentModel): void;
  abstract addAttachments(attachments: readonly ChatAttachmentModel[]): void;
  abstract removeAttachmentAt(index: number): void;
  abstract clear(): void;
}

export class ChatDraftViewModelImpl extends ChatDraftViewModel {
  #attachments: readonly ChatAttachmentModel[] = EMPTY;

  get attachments(): readonly ChatAttachmentModel[] {
    return this.#attachments;
  }

  addAttachment(attachment: ChatAttachmentModel): void {
    this.addAttachments([attachment]);
  }

  /** Takes as many as fit, from the front; nothing when none do. */
  addAttachments(attachments: readonly ChatAttachmentModel[]): void {
    const room = MAX_DRAFT_ATTACHMENTS - this.#attachments.length;
    if (attachments.length === 0 || room <= 0) return;
    this.#set([...this.#attachments, ...attachments.slice(0, room)]);
  }

  removeAttachmentAt(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.#attachments.length) return;
    this.#set(this.#attachments.filter((_, i) => i !== index));
  }

  clear(): void {
    this.#set([]);
  }

  #set(attachments: readonly ChatAttachmentModel[]): void {
    this.#attachments = Object.freeze(attachments);
    this.notifyListeners();
  }
}
