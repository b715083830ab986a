/*
 * Renders the sheet's actionables, their trailing views and the attachment tile, and checks what
 * is drawn and which taps come back. `inChat` mounts each piece inside a 390-wide chat theme, and
 * `actionable` builds rows that differ in icon and trailing model. Taps are recorded in local
 * arrays, so one comparison covers both the order and the number of callbacks. Unknown icon ids
 * recur because a missing icon must leave the row or tile pressable.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  ChatActionsSheetActionableModel,
  ChatActionsSheetAttachmentModel,
  ChatActionsSheetTrailingBadgeModel,
  ChatActionsSheetTrailingTodoModel,
  type ChatActionsSheetTrailingModel,
  ChatActionsSheetTrailingIconModel,
} from '@/chat/data/models/chat-actions-sheet-model';
import { ChatInteractionDeepLinkModel } from '@/chat/data/models/chat-interaction-model';

import { SpecialistChatThemeBuilder } from '../../theme/specialist-chat-theme-builder';
import {
  ChatActionsSheetActionablesListWidget,
  ChatActionsSheetBadgeTrailingWidget,
  ChatActionsSheetTodoTrailingWidget,
  todoProgress,
} from './chat-actions-sheet-actionables';
import { ChatActionsSheetAttachmentTileWidget } from './chat-actions-sheet-attachment-tile';

const inChat = (child: ReactNode) =>
  render(<SpecialistChatThemeBuilder.fromPlatform width={390} builder={() => child} />);

/**
 * Title, link and tracking id all derive from `id`, so a recorded tap can be traced to its row by
 * `trackingId` alone.
 */
const actionable = (id: string, icon: string, trailing?: ChatActionsSheetTrailingModel) =>
  new ChatActionsSheetActionableModel(
    id,
    icon,
    `Title ${id}`,
    'Description',
    false,
    new ChatInteractionDeepLinkModel(`vun://${id}`),
    trailing,
  );

describe('the actionables list', () => {
  it('puts a divider between items only, and an unknown icon still reacts', () => {
    const taps: string[] = [];
    inChat(
      <ChatActionsSheetActionablesListWidget
        actionables={[
          actionable('a', 'icon-image-gallery', new ChatActionsSheetTrailingIconModel('nope')),
          actionable('b', 'icon-that-does-not-exist'),
          actionable('c', 'icon-image-gallery'),
        ]}
        onActionableTap={(a) => taps.push(a.trackingId)}
      />,
    );
    // Three rows have two gaps between them; a third divider would mean one was also drawn after
    // the last row.
    expect(screen.getAllByTestId('chat_actions_sheet_divider')).toHaveLength(2);
    // One box stands for the unknown trailing icon of 'a', the other for the unknown leading icon
    // of 'b'; 'c' adds none.
    expect(screen.getAllByTestId('chat_actions_sheet_missing_icon')).toHaveLength(2);
    for (const item of screen.getAllByTestId('chat_actions_sheet_actionable'))
      fireEvent.press(item);
    expect(taps).toEqual(['a', 'b', 'c']);
  });

  it('draws each trailing kind', () => {
    inChat(
      <ChatActionsSheetActionablesListWidget
        actionables={[
          actionable('a', 'x', new ChatActionsSheetTrailingBadgeModel('New')),
          actionable('b', 'x', new ChatActionsSheetTrailingTodoModel(3, 5)),
        ]}
        onActionableTap={() => {}}
      />,
    );
    expect(screen.getByTestId('chat_actions_sheet_actionable_trailing_badge')).toBeOnTheScreen();
    // 3 of 5 is unfinished, so the fraction is shown and not the completed pill.
    expect(screen.getByText('3/5')).toBeOnTheScreen();
  });
});

describe('the trailing views', () => {
  it('shows only the text of a badge without icon', () => {
    inChat(<ChatActionsSheetBadgeTrailingWidget text="Beta" />);
    const badge = screen.getByTestId('chat_actions_sheet_actionable_trailing_badge');
    expect(within(badge).getByText('Beta')).toBeOnTheScreen();
    expect(within(badge).queryByTestId('chat_actions_sheet_missing_icon')).toBeNull();
    // A single child proves that no icon wrapper, with its 4 px margin, is left in front of the
    // text.
    expect(badge.children).toHaveLength(1);
  });

  // Covers an empty to-do, a partial one and an overshoot: 0 >= 0 and 7 >= 5 both count as
  // completed, so neither '0/0' nor '7/5' is printed.
  it.each([
    [0, 0, 'completed'],
    [3, 5, '3/5'],
    [7, 5, 'completed'],
  ])('a to-do of %p out of %p shows %p', (done, total, shown) => {
    inChat(<ChatActionsSheetTodoTrailingWidget done={done} total={total} />);
    if (shown === 'completed') {
      expect(
        screen.getByTestId('chat_actions_sheet_actionable_trailing_todo_completed'),
      ).toBeOnTheScreen();
    } else {
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.getByTestId('chat_actions_sheet_todo_ring')).toBeOnTheScreen();
    }
  });

  // 3/5 passes through as 0.6, 7/5 is 1.4 and is capped at 1, -1/5 is -0.2 and is raised to 0, and
  // a total of 0 skips the division.
  it.each([
    [3, 5, 0.6],
    [0, 0, 0],
    [7, 5, 1],
    [-1, 5, 0],
  ])('the ring of %p out of %p is %p full', (done, total, progress) => {
    expect(todoProgress(done, total)).toBeCloseTo(progress);
  });
});

describe('the attachment tile', () => {
  // The height stays 102 in both modes; the width switches from a fixed 102 to a flex share.
  it.each([
    [false, { width: 102, height: 102 }],
    [true, { flex: 1, height: 102 }],
  ])(
    'with flexible width %p is sized %p and reacts even with an unknown icon',
    (flexible, size) => {
      const taps: string[] = [];
      inChat(
        <ChatActionsSheetAttachmentTileWidget
          attachment={
            new ChatActionsSheetAttachmentModel(
              'Gallery',
              'icon-nobody-knows',
              new ChatInteractionDeepLinkModel('vun://g'),
            )
          }
          flexibleWidth={flexible}
          onTap={() => taps.push('tap')}
        />,
      );
      const tile = screen.getByTestId('chat_actions_sheet_attachment_tile');
      expect(tile).toHaveStyle(size);
      expect(screen.getByTestId('chat_actions_sheet_missing_icon')).toBeOnTheScreen();
      // The press goes to the tile itself, which keeps its size and handler though its icon
      // resolved to the empty box.
      fireEvent.press(tile);
      expect(taps).toEqual(['tap']);
    },
  );
});
