import { Err, StateError, Success, type Result } from '@/core/result';

import { jsonKindName, QorArgumentError, QorTypeError } from './qor-errors';
import type { JsonMap, QorAction, QorWidget } from './qor-expression';
import type { QorActionSpec, QorModelPack, QorWidgetSpec } from './qor-specs';

/** How deep widgets, actions and typed values may nest in one decode. */
export const QOR_MAX_NESTING = 256;

/**
 * The schemas bound by `runWith`, innermost last. JavaScript has no context that follows
 * asynchronous continuations, so the binding lasts for one synchronous call; work that decodes
 * after an await passes its schema explicitly.
 */
const bound: QorSchema[] = [];
let nesting = 0;

/**
 * Runs `body` one nesting level deeper. Screens come from outside, and a tree deeper than any
 * real screen would otherwise end in a stack overflow.
 */
export function qorNested<R>(body: () => R): R {
  if (nesting >= QOR_MAX_NESTING) {
    throw new StateError(`QOR elements nest deeper than ${QOR_MAX_NESTING} levels.`);
  }
  nesting++;
  try {
    return body();
  } finally {
    nesting--;
  }
}

/** What a decode can fail with: the readers' argument, state and type errors. */
export type QorDecodeError = Error;

/** Widget and action types mapped to their readers, assembled from model packs. */
export class QorSchema {
  private readonly widgets = new Map<string, QorWidgetSpec>();
  private readonly actions = new Map<string, QorActionSpec>();
  private readonly widgetOwnerMap = new Map<string, string>();
  private readonly actionOwnerMap = new Map<string, string>();
  private readonly names = new Set<string>();
  private readonly installed: QorModelPack[] = [];

  /** Installs `packs` in order; a duplicate type fails the construction. */
  constructor(options: { packs?: Iterable<QorModelPack> } = {}) {
    for (const pack of options.packs ?? []) this.installPack(pack);
  }

  get packs(): readonly QorModelPack[] {
    return this.installed;
  }

  get widgetSpecs(): ReadonlyMap<string, QorWidgetSpec> {
    return this.widgets;
  }

  get actionSpecs(): ReadonlyMap<string, QorActionSpec> {
    return this.actions;
  }

  /** The pack owning each widget type and auxiliary name. */
  get widgetOwners(): ReadonlyMap<string, string> {
    return this.widgetOwnerMap;
  }

  get actionOwners(): ReadonlyMap<string, string> {
    return this.actionOwnerMap;
  }

  /** Widget types and auxiliary names (not action types). */
  get typeNames(): ReadonlySet<string> {
    return this.names;
  }

  /** The schema bound around the running call, if any. */
  static get maybeCurrent(): QorSchema | undefined {
    return bound[bound.length - 1];
  }

  installPack(pack: QorModelPack): void {
    for (const spec of pack.widgetSpecs) this.registerWidgetSpec(spec);
    for (const spec of pack.actionSpecs) this.registerActionSpec(spec);
    for (const name of pack.auxiliaryTypes) {
      if (this.names.has(name)) {
        throw new StateError(
          duplicateMessage('auxiliary', name, pack.name, this.widgetOwnerMap.get(name)),
        );
      }
      this.names.add(name);
      this.widgetOwnerMap.set(name, pack.name);
    }
    this.installed.push(pack);
  }

  private registerWidgetSpec(spec: QorWidgetSpec): void {
    if (this.widgets.has(spec.type)) {
      throw new StateError(
        duplicateMessage('widget', spec.type, spec.pack, this.widgetOwnerMap.get(spec.type)),
      );
    }
    this.widgets.set(spec.type, spec);
    this.widgetOwnerMap.set(spec.type, spec.pack);
    this.names.add(spec.type);
  }

  private registerActionSpec(spec: QorActionSpec): void {
    if (this.actions.has(spec.type)) {
      throw new StateError(
        duplicateMessage('action', spec.type, spec.pack, this.actionOwnerMap.get(spec.type)),
      );
    }
    this.actions.set(spec.type, spec);
    this.actionOwnerMap.set(spec.type, spec.pack);
  }

  /** Reads a widget object by its "type"; throws the reader's error. */
  decodeWidget(json: JsonMap): QorWidget {
    const type = json['type'];
    if (typeof type !== 'string' || type.length === 0) {
      throw new QorArgumentError(
        'Expected a non-empty widget type discriminator.',
        'json["type"]',
        type ?? null,
      );
    }
    const spec = this.widgets.get(type);
    if (!spec) throw new StateError(`Unknown widget type: ${type}`);
    return this.readNested(spec, json);
  }

  /** Reads an action object by its "actionType"; throws the reader's error. */
  decodeAction(json: JsonMap): QorAction {
    const type = json['actionType'];
    if (typeof type !== 'string' || type.length === 0) {
      throw new QorArgumentError(
        'Expected a non-empty action type discriminator.',
        'json["actionType"]',
        type ?? null,
      );
    }
    const spec = this.actions.get(type);
    if (!spec) throw new StateError(`Unknown action type: ${type}`);
    return this.readNested(spec, json);
  }

  /** `decodeWidget` with its error as a value, for JSON from outside. */
  tryDecodeWidget(json: unknown): Result<QorWidget, QorDecodeError> {
    return attempt(() => this.decodeWidget(asJsonMap(json, 'widget')));
  }

  /** `decodeAction` with its error as a value, for JSON from outside. */
  tryDecodeAction(json: unknown): Result<QorAction, QorDecodeError> {
    return attempt(() => this.decodeAction(asJsonMap(json, 'action')));
  }

  /**
   * The spec's reading of `json` one nesting level deeper with this schema bound: `qorNested`
   * and `runWith` in one frame, as every element of a screen passes here.
   */
  private readNested<R>(spec: { fromJson(json: JsonMap): R }, json: JsonMap): R {
    if (nesting >= QOR_MAX_NESTING) {
      throw new StateError(`QOR elements nest deeper than ${QOR_MAX_NESTING} levels.`);
    }
    const binds = bound[bound.length - 1] !== this;
    if (binds) bound.push(this);
    nesting++;
    try {
      return spec.fromJson(json);
    } finally {
      nesting--;
      if (binds) bound.pop();
    }
  }

  /** Runs `body` with this schema bound as the current one; the previous binding returns after. */
  runWith<R>(body: () => R): R {
    if (QorSchema.maybeCurrent === this) return body();
    bound.push(this);
    try {
      return body();
    } finally {
      bound.pop();
    }
  }
}

function duplicateMessage(kind: string, type: string, pack: string, owner?: string): string {
  return `Duplicate QOR ${kind} type "${type}" registered by pack "${pack}". Already owned by "${owner ?? 'unknown'}".`;
}

function asJsonMap(json: unknown, kind: string): JsonMap {
  if (typeof json === 'object' && json !== null && !Array.isArray(json)) return json as JsonMap;
  throw new QorTypeError(`Expected a ${kind} object, got ${jsonKindName(json)}`);
}

function attempt<T>(body: () => T): Result<T, QorDecodeError> {
  try {
    return new Success<T, QorDecodeError>(body());
  } catch (error) {
    return new Err<T, QorDecodeError>(
      error instanceof Error ? error : new StateError(String(error)),
    );
  }
}
