import { QorEnum, type QorWireName } from '../schema/qor-enum';
import { def, opt, qorActionModel, QorKinds, req } from './qor-codec';

export const QorAnalyticsTracker = new QorEnum('QorAnalyticsTracker', {
  screen: 'screen',
  event: 'event',
} as const);
export type QorAnalyticsTracker = QorWireName<typeof QorAnalyticsTracker>;

export const QorApiCallMethod = new QorEnum('QorApiCallMethod', {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  delete: 'DELETE',
  patch: 'PATCH',
} as const);
export type QorApiCallMethod = QorWireName<typeof QorApiCallMethod>;

export const QorNavigateMethod = new QorEnum('QorNavigateMethod', {
  push: 'push',
  pushReplacement: 'pushReplacement',
  pop: 'pop',
  go: 'go',
} as const);
export type QorNavigateMethod = QorWireName<typeof QorNavigateMethod>;

/** Tracks a screen or an event through the host's analytics port. */
export class QorAnalytics extends qorActionModel('qorAnalytics', {
  tracker: req(QorKinds.enumOf(QorAnalyticsTracker)),
  name: req(QorKinds.text),
  parameters: opt(QorKinds.json),
}) {}

/** Sends a request through the host's HTTP port, then runs `onSuccess` or `onError`. */
export class QorApiCall extends qorActionModel('qorApiCall', {
  url: req(QorKinds.text),
  method: req(QorKinds.enumOf(QorApiCallMethod)),
  body: req(QorKinds.objectValue),
  headers: req(QorKinds.objectValue),
  queryParameters: opt(QorKinds.objectValue),
  onSuccess: req(QorKinds.action),
  onError: req(QorKinds.action),
}) {}

/** Loads a named binding into the state (under `name` when `stateKey` is unset). */
export class QorLoadBinding extends qorActionModel('qorLoadBinding', {
  name: req(QorKinds.text),
  stateKey: opt(QorKinds.text),
}) {}

/** Navigates through the host's navigation port; `onReturn` runs after it returns. */
export class QorNavigate extends qorActionModel('qorNavigate', {
  method: def(QorKinds.enumOf(QorNavigateMethod), QorNavigateMethod.members.push),
  route: opt(QorKinds.stringValue),
  parameters: opt(QorKinds.json),
  onReturn: opt(QorKinds.action),
}) {}

/** Sends an event to the enclosing state machine. */
export class QorSendEvent extends qorActionModel('qorSendEvent', {
  event: req(QorKinds.text),
}) {}

/** Runs its actions one after another. */
export class QorSequence extends qorActionModel('qorSequence', {
  actions: req(QorKinds.list(QorKinds.action)),
}) {}

/** Writes a typed value under a state key. */
export class QorSetState extends qorActionModel('qorSetState', {
  key: req(QorKinds.text),
  value: req(QorKinds.value),
}) {}

/** Shows a widget in a modal bottom sheet. */
export class QorShowModalBottomSheet extends qorActionModel('qorShowModalBottomSheet', {
  content: req(QorKinds.widget),
  isDismissible: opt(QorKinds.booleanValue),
  enableDrag: opt(QorKinds.booleanValue),
  backgroundColor: opt(QorKinds.stringValue),
  elevation: opt(QorKinds.floatValue),
  isScrollControlled: opt(QorKinds.booleanValue),
  useSafeArea: opt(QorKinds.booleanValue),
}) {}

/** Moves the enclosing state machine to `target`, passing what `data` resolves to. */
export class QorTransition extends qorActionModel('qorTransition', {
  target: req(QorKinds.text),
  data: opt(QorKinds.text, 'drop'),
}) {}
