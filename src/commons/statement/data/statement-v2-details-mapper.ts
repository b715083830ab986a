/*
 * Converts the JSON details document of one statement row into a tree of plain objects, and reads
 * the cancel offer for an ACH transfer from the same document. The conversion descends from
 * document to sections to lines to value components, with one function per level that builds a new
 * node. An absent optional key is left out of the result, while a header, badge or list that is
 * present but null raises, so a caller gets a whole tree or an exception. No state is kept, so the
 * two readings can run in either order.
 */
import { AchCancelAction } from '../domain/statement-details-data';
import { ArgumentError, asJsonObject } from './argument-error';

type Json = Record<string, unknown>;

/**
 * Tells an absent key from one present with null or undefined. The call goes through the
 * prototype, so a document key named "hasOwnProperty" cannot shadow the check.
 */
const has = (map: Json, key: string) => Object.prototype.hasOwnProperty.call(map, key);

function notNull<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) throw new ArgumentError(name, 'Must not be null');
  return value;
}

function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a List`);
  return value;
}

function mapHeader(header: unknown): Json {
  const data = asJsonObject(notNull(header, 'headerData'), 'header');
  const title = data.title;
  // A title that is a plain string or an array counts as having no value, and notNull then raises:
  // { title: { value: "- $ 5.00" } } passes, { title: "- $ 5.00" } does not.
  const value =
    typeof title === 'object' && title !== null && !Array.isArray(title)
      ? (title as Json).value
      : undefined;
  return { type: 'receiptHeader', value: notNull(value, 'value') };
}

function mapBadge(badge: unknown): Json {
  const data = asJsonObject(notNull(badge, 'badgeData'), 'badge');
  return {
    type: 'receiptStatusBadge',
    style: notNull(data.style, 'style'),
    label: notNull(data.text, 'text'),
    icon: notNull(data.icon, 'icon'),
  };
}

function mapValueComponent(component: unknown): Json | undefined {
  const data = asJsonObject(notNull(component, 'component'), 'component');
  switch (data.type) {
    case 'text':
      return {
        type: 'velmoriaText',
        text: data.value,
        style: 'content.secondary.medium',
        color: 'text.tertiary',
      };
    case 'icon':
      return { type: 'vunIcon', icon: data.value };
    // An unknown type gives undefined, which the list builder skips, so a new kind of component
    // does not fail the document.
    default:
      return undefined;
  }
}

function mapValueComponentsList(components: unknown): Json[] {
  const value = notNull(components, 'components');
  if (!Array.isArray(value)) throw new ArgumentError('components', 'must be a list', value);
  if (value.length === 0) throw new ArgumentError('components', 'cannot be empty', value);
  const parts: Json[] = [];
  for (const component of value) {
    const part = mapValueComponent(component);
    if (!part) continue;
    // The gap depends on the parts kept so far, not on the index, so skipped components leave no
    // stray gaps: text, unknown, icon gives text, hGap, icon.
    if (parts.length > 0) parts.push({ type: 'hGap', size: 'nano' });
    parts.push(part);
  }
  return parts;
}

function mapLines(lines: unknown): Json[] {
  const out: Json[] = [];
  for (const item of asList(notNull(lines, 'linesData'), 'lines')) {
    const line = asJsonObject(item, 'line');
    const mapped: Json = { type: 'receiptLine' };
    if (has(line, 'title')) mapped.title = line.title;
    // When valueComponents is present it takes the place of the plain value, though a copyable
    // line still copies line.value.
    if (has(line, 'value') && !has(line, 'valueComponents')) mapped.value = line.value;
    if (has(line, 'lineBreak')) mapped.lineBreak = line.lineBreak;
    if (has(line, 'valueAlign')) mapped.valueAlign = line.valueAlign;
    if (line.copyable === true) mapped.onTap = { actionType: 'copy', data: line.value };
    if (has(line, 'valueComponents')) {
      mapped.valueComponents = mapValueComponentsList(line.valueComponents);
    }
    // The type key is already there, so a count of 1 means that no known key was found and the
    // line is dropped.
    if (Object.keys(mapped).length > 1) out.push(mapped);
  }
  return out;
}

function mapSections(sections: unknown): Json[] {
  const out: Json[] = [];
  for (const item of asList(notNull(sections, 'sectionsData'), 'sections')) {
    const section = asJsonObject(item, 'section');
    const mapped: Json = { type: 'receiptSection' };
    if (has(section, 'title')) mapped.title = section.title;
    if (has(section, 'badge')) mapped.badge = mapBadge(section.badge);
    if (has(section, 'lines')) mapped.lines = mapLines(section.lines);
    // A section with an empty lines list still counts two keys and is kept.
    if (Object.keys(mapped).length > 1) out.push(mapped);
  }
  return out;
}

/** Turns the service's details document into the screen engine's receipt description. */
export const StatementV2DetailsMapper = {
  /** Raises on a malformed document. */
  toSdui(document: unknown): Json {
    const data = asJsonObject(document, 'statement details');
    const root: Json = { type: 'receiptDetails' };
    if (has(data, 'header')) root.header = mapHeader(data.header);
    if (has(data, 'sections')) root.sections = mapSections(data.sections);
    return root;
  },

  /** The first "CancelAchTransfer" action's transfer, when it names one. */
  toCancelAction(document: unknown): AchCancelAction | undefined {
    const data = asJsonObject(document, 'statement details');
    if (!Array.isArray(data.actions)) return undefined;
    for (const item of data.actions) {
      const action = asJsonObject(item, 'action');
      if (action.component !== 'CancelAchTransfer') continue;
      const props = action.props;
      // Malformed props mean no offer instead of an exception, so the receipt can still be shown.
      // The search ends here, and a later action of the same component is not tried.
      if (typeof props !== 'object' || props === null || Array.isArray(props)) return undefined;
      const transferId = (props as Json).transferId;
      return typeof transferId === 'string' ? new AchCancelAction(transferId) : undefined;
    }
    return undefined;
  },
};
