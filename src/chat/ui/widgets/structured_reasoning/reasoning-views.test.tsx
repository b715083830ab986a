import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import {
  ChatReasoningStatusModel,
  ChatReasoningStepModel,
} from '../../../data/models/chat-reasoning-step-model';
import {
  ChatReasoningMessageModel,
  ChatStructuredReasoningMessageModel,
} from '../../../data/models/chat-message-model';
import {
  MessageSender,
  MessageStatus,
  StructuredReasoningMessageEntity,
} from '../../../domain/entities/message-entity';
import { InChat, recordingRenderServices, RenderRecord } from '../../../testing/render-services';
import { reasoningStatusText } from './reasoning-status';
import {
  BffReasoningMessageWidget,
  BffStructuredReasoningMessageWidget,
  currentStepLabel,
  StructuredReasoningMessageWidget,
} from './reasoning-views';
import { StructuredReasoningStep } from './structured-reasoning-step';
import { StructuredReasoningStepModel } from './structured-reasoning-step-model';

const { thinking, completed, failed } = ChatReasoningStatusModel;
const step = (description: string, status: ChatReasoningStatusModel, duration?: string) =>
  new ChatReasoningStepModel(description, status, duration);
const services = recordingRenderServices(new RenderRecord());
const inChat = (child: React.ReactElement) => <InChat services={services}>{child}</InChat>;

const plain = (reasoningStatus: ChatReasoningStatusModel, content?: string) =>
  new ChatReasoningMessageModel({
    id: 'r',
    title: 'Looking at your sales',
    content,
    reasoningStatus,
  });
const structured = (
  reasoningStatus: ChatReasoningStatusModel,
  steps: ChatReasoningStepModel[],
  title = 'Reading your menu',
) => new ChatStructuredReasoningMessageModel({ id: 's', title, reasoningStatus, steps });

describe('the current step label', () => {
  it.each([
    [[step('A', completed), step('B', thinking), step('C', thinking)], 'C'],
    [[step('A', completed), step('B', completed)], 'B'],
    [[step('A', failed)], 'Title'],
    [[], 'Title'],
  ])('of %j is %s', (steps, label) => {
    expect(currentStepLabel('Title', steps)).toBe(label);
  });

  it('reads the legacy wire step and names statuses', () => {
    const model = StructuredReasoningStepModel.fromJson({
      description: 'Read',
      status: 'weird',
      duration: '2s',
    });
    expect(model.toEntity()).toEqual(new StructuredReasoningStep('Read', 'thinking', '2s'));
    expect(reasoningStatusText('failed')).toBe('ReasoningStatus.failed');
  });
});

describe('the plain reasoning view', () => {
  it('starts open only when thinking and stays open when it completes', () => {
    const view = render(inChat(<BffReasoningMessageWidget message={plain(thinking, 'Summing')} />));
    expect(screen.getByTestId('thinking')).toBeTruthy();
    expect(screen.getByTestId('reasoning_chevron_up')).toBeTruthy();
    view.rerender(inChat(<BffReasoningMessageWidget message={plain(completed, 'Summing')} />));
    expect(screen.getByTestId('completed')).toBeTruthy();
    expect(screen.getByTestId('reasoning_chevron_up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reasoning_header'));
    expect(screen.getByTestId('reasoning_chevron_down')).toBeTruthy();
  });

  it('starts closed when first shown settled; no chevron and no toggle without content', () => {
    const view = render(inChat(<BffReasoningMessageWidget message={plain(failed, 'Oops')} />));
    expect(screen.getByTestId('failed')).toBeTruthy();
    expect(screen.getByTestId('reasoning_chevron_down')).toBeTruthy();
    view.rerender(inChat(<BffReasoningMessageWidget message={plain(completed)} />));
    fireEvent.press(screen.getByTestId('reasoning_header'));
    expect(screen.queryByTestId(/reasoning_chevron/)).toBeNull();
    expect(screen.queryByTestId('reasoning_content')).toBeNull();
  });

  it('shows the thinking title as plain text when motion is reduced', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(inChat(<BffReasoningMessageWidget message={plain(thinking, 'x')} />));
    expect(screen.getByTestId('reasoning_title_shimmer')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.queryByTestId('reasoning_title_shimmer')).toBeNull();
    expect(screen.getByText('Looking at your sales')).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('the structured reasoning view', () => {
  it('follows the step being worked on with one tick per new label', () => {
    const ticks: string[] = [];
    const tick = () => ticks.push('tick');
    const draw = (steps: ChatReasoningStepModel[], status: ChatReasoningStatusModel = thinking) =>
      inChat(
        <BffStructuredReasoningMessageWidget
          message={structured(status, steps)}
          onStepChanged={tick}
        />,
      );
    const title = () => screen.getByTestId('reasoning_title').props.children;
    const view = render(draw([step('Reading', thinking)]));
    expect(title()).toBe('Reading');
    view.rerender(draw([step('Reading', thinking), step('Pricing', completed, '1s')]));
    expect(ticks).toEqual([]);
    view.rerender(draw([step('Reading', completed), step('Pricing', thinking)]));
    expect(ticks).toEqual(['tick']);
    expect(title()).toBe('Pricing');
    view.rerender(draw([step('Reading', completed), step('Pricing', completed)], completed));
    expect(title()).toBe('Reading your menu');
    expect(screen.getByTestId('reasoning_chevron_up')).toBeTruthy();
    expect(ticks).toEqual(['tick']);
  });

  it('shows its title and no chevron without steps, and the legacy total duration', () => {
    const view = render(
      inChat(<BffStructuredReasoningMessageWidget message={structured(thinking, [])} />),
    );
    expect(screen.getByText('Reading your menu')).toBeTruthy();
    expect(screen.queryByTestId(/reasoning_chevron/)).toBeNull();
    view.rerender(
      inChat(
        <StructuredReasoningMessageWidget
          message={
            new StructuredReasoningMessageEntity({
              id: '1',
              sender: MessageSender.specialist,
              createdAt: new Date(),
              status: MessageStatus.sent,
              showBubble: true,
              title: 'Done reading',
              totalDuration: '4s',
              reasoningStatus: 'completed',
              steps: [new StructuredReasoningStep('Read', 'completed', '4s')],
            })
          }
        />,
      ),
    );
    expect(screen.getByText('Done reading')).toBeTruthy();
    expect(screen.getAllByText('4s')).toHaveLength(1);
    expect(screen.getByTestId('reasoning_chevron_down')).toBeTruthy();
  });

  it('renders nothing in the title slot for an empty title', () => {
    render(inChat(<BffStructuredReasoningMessageWidget message={structured(completed, [], '')} />));
    expect(screen.queryByTestId('reasoning_title')).toBeNull();
    expect(screen.getByTestId('completed')).toBeTruthy();
  });
});
