import { sduiTextForm, type SduiBuildContext } from '@/sdui_engine';

import { QorArrayValue, QorBooleanValue, type QorCondition, type QorValue } from '../models';
import { resolveQorI18n } from './qor-i18n';
import { QorDynamicWidgetScope, QorStatefulProvider, QorStateProvider } from './qor-scopes';
import type { QorStateStore } from './qor-state-store';
import {
  checkKind,
  isPlainMap,
  readQorPath,
  type QorValueKind,
  type QorValueKindTypes,
} from './qor-value-kind';

const INTERPOLATION = /\{\{([a-zA-Z0-9_.]+)\}\}/g;

/** How deep "props." references may resolve through one another before they give nothing. */
const MAX_PROPS_DEPTH = 16;
let propsDepth = 0;

/** How many texts keep their split form; past it the cache starts over. */
const TEMPLATE_CACHE_SIZE = 4096;
const templates = new Map<string, readonly string[]>();

/** The text split at its references: literal, reference, literal, …, literal. */
function templateOf(text: string): readonly string[] {
  let parts = templates.get(text);
  if (parts) return parts;
  const split: string[] = [];
  let last = 0;
  for (const match of text.matchAll(INTERPOLATION)) {
    split.push(text.substring(last, match.index), match[1]!);
    last = match.index + match[0].length;
  }
  split.push(text.substring(last));
  parts = split;
  if (templates.size >= TEMPLATE_CACHE_SIZE) templates.clear();
  templates.set(text, parts);
  return parts;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : sduiTextForm(value);
}

/**
 * Resolves typed values and references against the stores and scopes above a view context,
 * evaluates conditions and writes local state. Holds nothing of its own.
 */
export class QorContext {
  constructor(readonly context: SduiBuildContext) {}

  static of(context: SduiBuildContext): QorContext {
    return new QorContext(context);
  }

  /** The nearest state store. */
  get store(): QorStateStore | undefined {
    return QorStateProvider.maybeOf(this.context);
  }

  /**
   * The value of `value` here, of `kind` or nothing; another kind throws. Texts are
   * interpolated; an array value is always a list.
   */
  resolve<K extends QorValueKind = 'any'>(
    value: QorValue | undefined | null,
    kind: K = 'any' as K,
  ): QorValueKindTypes[K] | undefined {
    if (!value) return undefined;
    const where = value.ref ?? value.valueType;
    if (value instanceof QorArrayValue) return checkKind(this.resolveArray(value), kind, where);
    let result = value.ref !== undefined ? this.read(value.ref) : (value.value as unknown);
    if (typeof result === 'string') return checkKind(this.interpolate(result), kind, where);
    if (value instanceof QorBooleanValue && value.not && typeof result === 'boolean') {
      result = !result;
    }
    return checkKind(result, kind, where);
  }

  /** Replaces each "{{reference}}" once by its result's text (none gives the empty text). */
  interpolate(text: string, encode?: (part: string) => string): string {
    if (!text.includes('{{')) return text;
    const parts = templateOf(text);
    let out = parts[0]!;
    for (let i = 1; i < parts.length; i += 2) {
      const part = textOf(this.read(parts[i]!));
      out += (encode ? encode(part) : part) + parts[i + 1]!;
    }
    return out;
  }

  /** A reference's raw result: no interpolation, no negation. */
  read(ref: string): unknown {
    if (ref.startsWith('i18n.')) return resolveQorI18n(this.context, ref.substring(5));
    if (ref.startsWith('vm.')) {
      const [field = '', ...path] = ref.substring(3).split('.');
      return readQorPath(
        QorStatefulProvider.maybeOf(this.context)?.viewModel?.getField(field),
        path,
      );
    }
    if (ref.startsWith('bind.')) {
      const [name = '', ...path] = ref.substring(5).split('.');
      return readQorPath(QorStatefulProvider.maybeOf(this.context)?.bindings.get(name), path);
    }
    if (ref === 'machine.state') {
      return QorStatefulProvider.maybeOf(this.context)?.executor?.state.value;
    }
    if (ref === 'machine.data' || ref.startsWith('machine.data.')) {
      const data = QorStatefulProvider.maybeOf(this.context)?.executor?.data.value;
      return readQorPath(data, ref === 'machine.data' ? [] : ref.substring(13).split('.'));
    }
    if (ref.startsWith('machine.')) return undefined;
    if (ref.startsWith('props.')) return this.readProp(ref.substring(6));
    if (ref.startsWith('state.')) return this.store?.getNestedValue(ref.substring(6));
    return this.store?.getNestedValue(ref);
  }

  /** Writes local state; "machine.state" and "machine.data" drive the nearest machine. */
  updateState(key: string, value: unknown): void {
    if (key === 'machine.state') {
      if (typeof value !== 'string') return;
      QorStatefulProvider.maybeOf(this.context)?.executor?.transition(value, this.context);
      return;
    }
    if (key === 'machine.data') {
      const executor = QorStatefulProvider.maybeOf(this.context)?.executor;
      if (executor) executor.data.value = value;
      return;
    }
    this.store?.updateState(key, value);
  }

  evaluate(condition: QorCondition): boolean {
    const value = this.resolve(condition.value);
    switch (condition.operator) {
      case 'isNull':
        return value === undefined || value === null;
      case 'isNotNull':
        return value !== undefined && value !== null;
      case 'equals':
        return sameValue(value, this.compareValue(condition));
      case 'notEquals':
        return !sameValue(value, this.compareValue(condition));
    }
  }

  private compareValue(condition: QorCondition): unknown {
    if (!condition.compareTo) return undefined;
    const json = condition.compareTo.toJson();
    const ref = json['ref'];
    if (typeof ref === 'string') return this.read(ref);
    return json['value'] ?? undefined;
  }

  private resolveArray(value: QorArrayValue): readonly unknown[] {
    if (value.ref === undefined) return value.value ? value.value.map((e) => e.toJson()) : [];
    const referenced = this.read(value.ref);
    if (referenced === undefined || referenced === null) return [];
    return Array.isArray(referenced) ? referenced.filter(isPlainMap) : [];
  }

  private readProp(name: string): unknown {
    const prop = QorDynamicWidgetScope.maybeOf(this.context)?.props?.get(name);
    if (!prop || propsDepth >= MAX_PROPS_DEPTH) return undefined;
    propsDepth++;
    try {
      return this.resolve(prop);
    } finally {
      propsDepth--;
    }
  }
}

/** Texts, numbers and truth values by value; maps and lists by identity. */
function sameValue(a: unknown, b: unknown): boolean {
  const left = a ?? undefined;
  const right = b ?? undefined;
  return left === right;
}

/** The reference context of a view context. */
export function qorContextOf(context: SduiBuildContext): QorContext {
  return new QorContext(context);
}
