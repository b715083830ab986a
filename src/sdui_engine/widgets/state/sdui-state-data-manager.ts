/*
 * Reads and writes container state by dotted path on behalf of widget templates. A read goes from
 * `SduiStateExtentions` to `getStateFromPath`, which picks a controller through
 * `lookupStateController`, walks its held state segment by segment and copies out the result. A
 * write copies the whole state, changes the copy and publishes it with `setState`. Read paths
 * start with `state.`, while write paths start at the first member. A path that cannot be followed
 * is logged, not thrown: a read then gives back its own text and a write changes nothing.
 */
import type { SduiBuildContext } from '../../core/build-context';
import { isJsonMap } from '../../core/json';
import { SduiLogger, stackOf } from '../../core/sdui-logger';
import type { JsonMap } from '../../core/sdui-parser';
import { sduiTextForm } from '../../core/text-form';
import { MapExtension } from '../../util/map-extension';
import { isIndexSegment } from '../../util/nested-map-utils';
import { getOwn, setOwn } from '../../util/own';
import type { SduiStateController } from './sdui-state-controller';
import type { SduiStateManagerController } from './sdui-state-manager-controller';

/**
 * Segments may hold only letters, digits and underscores, so `{state.cart.total}` matches while
 * `{state.cart-total}` stays in the text as written.
 */
const placeholderPattern = /\{state(?:\.[a-zA-Z0-9_]+)+\}/g;

// Templates repeat the same texts: their placeholders and path segments are found once.
const maxRemembered = 2048;

/**
 * The result is shared between callers and must not be changed, hence the readonly types of both
 * caches. `make` must not return undefined, which would count as not found and be made again on
 * every call.
 */
function remembered<T>(cache: Map<string, T>, text: string, make: (text: string) => T): T {
  let found = cache.get(text);
  if (found === undefined) {
    found = make(text);
    // A full cache is emptied as a whole instead of dropping its oldest entry; checking before the
    // insert keeps it at 2048 entries or fewer.
    if (cache.size >= maxRemembered) cache.clear();
    cache.set(text, found);
  }
  return found;
}

interface Placeholder {
  readonly text: string;
  readonly path: string;
}

const placeholderLists = new Map<string, readonly Placeholder[]>();
const pathSegments = new Map<string, readonly string[]>();

const findPlaceholders = (text: string): readonly Placeholder[] =>
  (text.match(placeholderPattern) ?? []).map((p) => ({ text: p, path: p.slice(1, -1) }));

/**
 * Expects the prefix to be there: `state.items.1` becomes `items` and `1`.
 */
const splitPath = (path: string): readonly string[] => path.substring('state.'.length).split('.');

export const SduiStateManagerScope = {
  /** The nearest state manager, or nothing (logged). */
  of(context: SduiBuildContext): SduiStateManagerController | undefined {
    if (context.stateManager) return context.stateManager;
    SduiLogger.info(
      'SduiStateManagerScope.of() called with a context that does not contain a SduiStateManagerScope.',
    );
    return undefined;
  },
};

/** The controller a read or write addresses: by name through the manager, else the nearest. */
export function lookupStateController(
  context: SduiBuildContext,
  identifier?: string | null,
): SduiStateController | undefined {
  // A blank name skips the manager altogether. A scope without a manager, or a name the manager
  // lacks, is logged but does not end the lookup, which goes on to the nearest container.
  if (identifier !== undefined && identifier !== null && identifier.trim() !== '') {
    const found = SduiStateManagerScope.of(context)?.getStateController(identifier);
    if (found) return found;
  }
  if (context.stateController) return context.stateController;
  SduiLogger.info(`Error getting state controller: ${sduiTextForm(identifier)}`);
  return undefined;
}

/**
 * Takes one segment of a path. A member missing from a map gives undefined, but an index outside
 * its list, or a segment applied to a plain value such as a text, throws; both path functions
 * below catch that.
 */
function step(value: unknown, segment: string): unknown {
  if (Array.isArray(value) && isIndexSegment(segment)) {
    const i = Number(segment);
    if (i < 0 || i >= value.length) throw new RangeError(`Index out of range: ${segment}`);
    return value[i];
  }
  if (isJsonMap(value)) return getOwn(value, segment);
  throw new TypeError(`Cannot read [${segment}] of ${sduiTextForm(value)}`);
}

export const SduiStateDataManager = {
  /** The value at a "state." path; other texts are literals; failures give the text itself. */
  getStateFromPath(
    text: string | null | undefined,
    context: SduiBuildContext,
    identifier?: string | null,
    fromOriginalState = false,
  ): unknown {
    if (text === undefined || text === null) return undefined;
    if (!text.startsWith('state.')) return text;
    try {
      const controller = lookupStateController(context, identifier);
      if (!controller) return text;
      // Walk the held state and copy only the value handed out.
      let value: unknown = controller.peek(fromOriginalState);
      for (const segment of remembered(pathSegments, text, splitPath)) value = step(value, segment);
      // Lists and maps are copied so that a caller cannot change the held state through them. The
      // null check is needed because `typeof null` is also 'object'.
      return value !== null && typeof value === 'object' ? MapExtension.copyMap(value) : value;
    } catch (error) {
      SduiLogger.severe('Error parsing text', error, stackOf(error));
      return text;
    }
  },

  /** The placeholders of a text, in order. */
  getStateParams(text: string): string[] {
    return text.match(placeholderPattern) ?? [];
  },

  updateStateFromPath(
    path: string,
    value: unknown,
    context: SduiBuildContext,
    identifier?: string | null,
  ): void {
    try {
      const controller = lookupStateController(context, identifier);
      if (!controller) return;
      // Working on a copy means that a failure halfway leaves the held state as it was and
      // publishes nothing.
      const copy = controller.currentState;
      const segments = path.split('.');
      let node: unknown = copy;
      // Containers on the way must exist, as none are created: writing `user.name` to an empty
      // state throws at the last segment and is logged, while writing `user` adds the member.
      for (const segment of segments.slice(0, -1)) node = step(node, segment);
      const last = segments[segments.length - 1];
      if (Array.isArray(node) && isIndexSegment(last)) {
        const i = Number(last);
        // An index can replace an item but not append one: with two items, 0 and 1 are accepted
        // and 2 throws.
        if (i < 0 || i >= node.length) throw new RangeError(`Index out of range: ${last}`);
        node[i] = value;
      } else if (isJsonMap(node)) {
        // Written as an own member, so that a segment named `__proto__` cannot replace the
        // object's prototype.
        setOwn(node, last, value);
      } else {
        throw new TypeError(`Cannot write [${last}] of ${sduiTextForm(node)}`);
      }
      SduiStateDataManager.updateState(copy, context, identifier);
    } catch (error) {
      SduiLogger.severe('Error parsing text', error, stackOf(error));
    }
  },

  updateState(map: JsonMap, context: SduiBuildContext, identifier?: string | null): void {
    lookupStateController(context, identifier)?.setState(map);
  },

  getState(context: SduiBuildContext, identifier?: string | null): JsonMap {
    return lookupStateController(context, identifier)?.currentState ?? {};
  },
};

/** The type names used in "State value is not of type" lines. */
export type SduiValueKind = 'String' | 'num' | 'bool' | 'List' | 'Map' | 'dynamic';

function isKind(value: unknown, kind: SduiValueKind): boolean {
  switch (kind) {
    case 'String':
      return typeof value === 'string';
    case 'num':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'List':
      return Array.isArray(value);
    case 'Map':
      return isJsonMap(value);
    // Undefined passes here too, so with this kind a missing member is returned as it is and not
    // replaced by the default.
    case 'dynamic':
      return true;
  }
}

/**
 * Accepts forms such as `5`, `5.`, `.5` and `1e3`. It rejects the empty text and `0x10`, both of
 * which `Number` would turn into a value.
 */
const numberText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/;

function readNumber(value: unknown): number | undefined {
  const text = sduiTextForm(value).toLowerCase().trim();
  if (!numberText.test(text)) return undefined;
  const n = Number(text);
  // A text like `1e999` fits the pattern but overflows to Infinity, and so counts as no number.
  return Number.isFinite(n) ? n : undefined;
}

function readBool(value: unknown): boolean | undefined {
  const text = sduiTextForm(value).toLowerCase();
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

/** State readers and the writer on a build context. */
export const SduiStateExtentions = {
  getStateController(context: SduiBuildContext, identifier?: string | null) {
    return lookupStateController(context, identifier);
  },

  getStateValue<T>(
    context: SduiBuildContext,
    value: unknown,
    defaultValue: T,
    kind: SduiValueKind,
    fromOriginalState = false,
    identifier?: string | null,
  ): T {
    if (typeof value === 'string') {
      const result = SduiStateDataManager.getStateFromPath(
        value,
        context,
        identifier,
        fromOriginalState,
      );
      // An unresolved path comes back as its own text, so with kind `String` the caller receives
      // that text and not the default. A wrong kind read from a text is only logged, whereas a
      // non-text value of the wrong kind throws below.
      if (isKind(result, kind)) return result as T;
      SduiLogger.info(`State value is not of type ${kind}: ${sduiTextForm(result)}`);
      return defaultValue;
    }
    if (value === undefined || value === null) return defaultValue;
    if (!isKind(value, kind)) {
      throw new TypeError(`${sduiTextForm(value)} is not a type of ${kind}`);
    }
    return value as T;
  },

  getStateValueString(context: SduiBuildContext, value: unknown, defaultValue = ''): string {
    if (value === undefined || value === null) return defaultValue;
    if (typeof value !== 'string') return sduiTextForm(value);
    const read = SduiStateDataManager.getStateFromPath(value, context);
    // A difference means the whole text was a path that resolved; a missing member then shows as
    // 'null'. An equal text is a literal or a failed path and may still hold placeholders.
    if (read !== value) return sduiTextForm(read);
    if (!value.includes('{state.')) return value;
    let text = value;
    for (const placeholder of remembered(placeholderLists, value, findPlaceholders)) {
      const found = sduiTextForm(SduiStateDataManager.getStateFromPath(placeholder.path, context));
      // Splitting and joining replaces every occurrence at once and keeps a `$` in the value
      // literal, which `replace` with a text would treat as a pattern.
      text = text.split(placeholder.text).join(found);
    }
    return text;
  },

  getStateValueNumber(context: SduiBuildContext, value: unknown, defaultValue = 0): number {
    const direct = readNumber(value);
    if (direct !== undefined) return direct;
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new TypeError(`${sduiTextForm(value)} is not a type of String`);
    }
    const read =
      typeof value === 'string' ? SduiStateDataManager.getStateFromPath(value, context) : value;
    // A text that is neither a number nor a working path comes back unchanged, reads as no number
    // and ends in the default.
    return readNumber(read) ?? defaultValue;
  },

  getStateValueBool(context: SduiBuildContext, value: unknown, defaultValue = false): boolean {
    // Takes booleans and their text in any letter case, but does not trim as `readNumber` does, so
    // ' true' is not accepted.
    const direct = readBool(value);
    if (direct !== undefined) return direct;
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new TypeError(`${sduiTextForm(value)} is not a type of String`);
    }
    const read =
      typeof value === 'string' ? SduiStateDataManager.getStateFromPath(value, context) : value;
    return readBool(read) ?? defaultValue;
  },

  updateStateValue(
    context: SduiBuildContext,
    path: string,
    value: unknown,
    identifier?: string | null,
  ): void {
    SduiStateDataManager.updateStateFromPath(path, value, context, identifier);
  },
};
