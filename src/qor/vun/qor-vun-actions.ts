/*
 * Models the three actions as immutable objects that convert from and to JSON. Reading goes
 * through two helpers that reject a missing value before decoding it, and writing puts the
 * actionType back beside the fields. The handlers and the model pack both take the type names from
 * the static actionType fields, so a rename there reaches both.
 */
import { QorStringValue } from '../models/qor-value';
import { QorTypeError } from '../schema/qor-errors';
import { QorAction, type JsonMap } from '../schema/qor-expression';
import { castMap, castText, isJsonMap } from '../schema/qor-json';
import { QorShareKind } from './qor-vun-enums';

/**
 * Treats an absent key and an explicit null alike; '', 0 and false pass, leaving the type check to
 * the caller.
 */
function requiredKey(json: JsonMap, key: string): unknown {
  const value = json[key];
  if (value === undefined || value === null) {
    throw new QorTypeError(`Expected a value at "${key}", got null`);
  }
  return value;
}

function stringValueAt(json: JsonMap, key: string): QorStringValue {
  // The spread hands fromJson a fresh top-level object; nested values are still shared with the
  // input.
  return QorStringValue.fromJson({ ...castMap(requiredKey(json, key), key) });
}

/** Puts a text on the system clipboard. */
export class QorCopyToClipboardAction extends QorAction {
  static readonly actionType = 'qorCopyToClipboard';

  constructor(
    readonly text: QorStringValue,
    readonly successMessage?: QorStringValue,
  ) {
    super();
  }

  /** "successMessage" counts only as a typed-value object; anything else is no message. */
  static fromJson(json: JsonMap): QorCopyToClipboardAction {
    const message = json['successMessage'];
    return new QorCopyToClipboardAction(
      stringValueAt(json, 'text'),
      isJsonMap(message) ? QorStringValue.fromJson({ ...message }) : undefined,
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { actionType: QorCopyToClipboardAction.actionType };
    out['text'] = this.text.toJson();
    // Without a message the key is left out altogether, not written as null.
    if (this.successMessage) out['successMessage'] = this.successMessage.toJson();
    return out;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.text, this.successMessage];
  }
}

/** Opens the share sheet with a text, a link or an image's address. */
export class QorShareAction extends QorAction {
  static readonly actionType = 'qorShare';

  constructor(
    readonly kind: QorShareKind,
    readonly data: QorStringValue,
  ) {
    super();
  }

  static fromJson(json: JsonMap): QorShareAction {
    // The kind is read first, so when both keys are missing the error names "kind".
    const kind = QorShareKind.decode(castText(requiredKey(json, 'kind'), 'kind'));
    return new QorShareAction(kind, stringValueAt(json, 'data'));
  }

  toJson(): JsonMap {
    return { actionType: QorShareAction.actionType, kind: this.kind, data: this.data.toJson() };
  }

  protected equalityFields(): readonly unknown[] {
    return [this.kind, this.data];
  }
}

/** Logs the user out. One instance serves every occurrence. */
export class QorLogoutAction extends QorAction {
  static readonly actionType = 'qorLogout';
  static readonly instance = new QorLogoutAction();

  /**
   * Private, so code outside the class has to use the shared instance.
   */
  private constructor() {
    super();
  }

  static fromJson(_json?: JsonMap): QorLogoutAction {
    return QorLogoutAction.instance;
  }

  toJson(): JsonMap {
    return { actionType: QorLogoutAction.actionType };
  }

  protected equalityFields(): readonly unknown[] {
    return [];
  }
}
