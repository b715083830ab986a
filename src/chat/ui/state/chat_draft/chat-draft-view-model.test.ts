/*
 * Exercises the draft's attachment limit, its change notifications and its list replacement. A
 * helper fills a draft and then counts notifications, so each table row sees just the effect of
 * its own action. A second test follows one list through an add and three removals.
 */
import { ChatImageAttachmentModel, ChatTextFileAttachmentModel, LocalChatFileSource } from '@/chat';

import { ChatDraftViewModelImpl } from './chat-draft-view-model';

const photo = (n: number) => new ChatImageAttachmentModel(new LocalChatFileSource(`/p/${n}.jpg`));
const menu = new ChatTextFileAttachmentModel(new LocalChatFileSource('/d/menu.pdf'));

function draftWith(count: number) {
  const draft = new ChatDraftViewModelImpl();
  draft.addAttachments(Array.from({ length: count }, (_, i) => photo(i)));
  let notifications = 0;
  // Attached after the fill, so the count starts at 0 whatever the draft holds.
  draft.addListener(() => (notifications += 1));
  return { draft, notified: () => notifications };
}

describe('ChatDraftViewModelImpl', () => {
  // Columns are the case, the attachments held, the action, the count afterwards and the
  // notifications. With three held there is room for 5 - 3 = 2, so two of the four photos go in,
  // in one notification.
  it.each<[string, number, (d: ChatDraftViewModelImpl) => void, number, number]>([
    ['a sixth single attachment', 5, (d) => d.addAttachment(menu), 5, 0],
    ['a document on three photos', 3, (d) => d.addAttachment(menu), 4, 1],
    ['four on three held', 3, (d) => d.addAttachments([1, 2, 3, 4].map(photo)), 5, 1],
    ['an empty list', 2, (d) => d.addAttachments([]), 2, 0],
    ['a removal at the count', 2, (d) => d.removeAttachmentAt(2), 2, 0],
    ['a removal below 0', 2, (d) => d.removeAttachmentAt(-1), 2, 0],
    ['a clear of an empty draft', 0, (d) => d.clear(), 0, 1],
  ])('%s leaves %s attachments', (_case, held, act, count, notifications) => {
    const { draft, notified } = draftWith(held);
    act(draft);
    expect([draft.attachments.length, notified()]).toEqual([count, notifications]);
  });

  it('replaces its list on every change and keeps the order; the last removal empties it', () => {
    const { draft } = draftWith(2);
    const before = draft.attachments;
    draft.addAttachment(menu);
    expect(before).toEqual([photo(0), photo(1)]);
    expect(draft.attachments).toEqual([photo(0), photo(1), menu]);
    // Index 0 each time, because the remaining items move down after a removal.
    draft.removeAttachmentAt(0);
    draft.removeAttachmentAt(0);
    draft.removeAttachmentAt(0);
    expect([draft.attachments, draft.hasAttachments]).toEqual([[], false]);
  });
});
