/*
 * Carries out the pack's log out, copy and share actions. Each parser turns JSON into an action
 * model through getModel, and onCall then resolves the action's value against the build context
 * and hands the text to a client from the service locator. Failures of logging out and of the copy
 * call are logged here, whereas a failed share rejects onCall.
 */
import { UserSession } from '@/commons/auth';
import { ClipboardClient, TextClipboardContent } from '@/core/clipboard';
import { serviceLocator } from '@/core/locator';
import { Logger } from '@/core/logging';
import { ShareClient } from '@/core/share';
import { SduiActionParser, sduiTextForm, type JsonMap, type SduiBuildContext } from '@/sdui_engine';

import { QorContext } from '../runtime/qor-context';
import { QorCopyToClipboardAction, QorLogoutAction, QorShareAction } from './qor-vun-actions';
import { QorVunHost } from './qor-vun-host';

const PREFIX = '[QorVunStrovelPlugin]';
const log = Logger.named('QOR');

function debug(message: string): void {
  log.fine(`${PREFIX} ${message}`);
}

/** What the debug lines say of a copied or shared text: its length only, never the text. */
function shown(text: string): string {
  // Length counts UTF-16 units: "hello" gives "<5 characters>", and a single emoji can count as
  // two.
  return text.length === 0 ? '' : `<${text.length} characters>`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Ends the session the user asked to leave, then tells the user state holder. */
export class QorVunLogoutActionParser extends SduiActionParser<QorLogoutAction> {
  readonly actionType = QorLogoutAction.actionType;

  getModel(_json: JsonMap): QorLogoutAction {
    return QorLogoutAction.instance;
  }

  async onCall(_context: SduiBuildContext, _action: QorLogoutAction): Promise<void> {
    debug('qorLogout');
    try {
      // The order matters: QorVunHost.logout expects a session that has already ended. If destroy
      // rejects, the host is not told.
      await UserSession.destroy();
      await serviceLocator.get(QorVunHost).logout();
    } catch (error) {
      log.severe(`${PREFIX} qorLogout failed`, error);
    }
  }
}

/** Copies the resolved text; an empty text leaves the clipboard as it is. */
export class QorVunCopyToClipboardActionParser extends SduiActionParser<QorCopyToClipboardAction> {
  readonly actionType = QorCopyToClipboardAction.actionType;

  getModel(json: JsonMap): QorCopyToClipboardAction {
    return QorCopyToClipboardAction.fromJson(json);
  }

  async onCall(context: SduiBuildContext, action: QorCopyToClipboardAction): Promise<void> {
    const text = new QorContext(context).resolve(action.text, 'text') ?? '';
    // A value that resolves to null or undefined became '' above, so it skips the clipboard too.
    if (text.length > 0) {
      const clipboard = serviceLocator.get(ClipboardClient);
      try {
        await clipboard.copy(new TextClipboardContent(text));
      } catch (error) {
        debug(`qorCopyToClipboard failed: ${errorText(error)}`);
      }
    }
    debug(`qorCopyToClipboard: ${shown(text)}`);
  }
}

/** Opens the share sheet with the resolved text or link. */
export class QorVunShareActionParser extends SduiActionParser<QorShareAction> {
  readonly actionType = QorShareAction.actionType;

  getModel(json: JsonMap): QorShareAction {
    return QorShareAction.fromJson(json);
  }

  async onCall(context: SduiBuildContext, action: QorShareAction): Promise<void> {
    const value = new QorContext(context).resolve(action.data);
    // The value is resolved without a wanted type, so it may not be text yet; null becomes '' and
    // ends the call below.
    const data = value === undefined || value === null ? '' : sduiTextForm(value);
    debug(`qorShare kind=${action.kind}: ${shown(data)}`);
    if (data.length === 0) return;
    const share = serviceLocator.get(ShareClient);
    // Both "url" and "image" take the else branch, so an image is shared by its address.
    if (action.kind === 'text') await share.shareText(data);
    else await share.shareUri(data);
  }
}
