/*
 * Turns an assistant's Markdown answer into native views. GenerativeText feeds the text to a
 * StreamingMarkdownReader, builds a tree from the result and walks it: renderBlocks handles block
 * nodes and calls itself for nested ones, renderInline does the same for text runs. Styles,
 * callbacks and the language tag travel along in a RenderContext argument. Links are checked when
 * pressed and images when rendered, and whatever is refused goes to onRefusedLink. If reading
 * throws, the raw text is shown instead.
 */
import { Fragment, type ReactNode, useMemo, useState } from 'react';
import { Image, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import {
  type Color,
  colorToCss,
  copyTextStyle,
  useAppTheme,
  type VelmoriaTheme,
  VelmoriaText,
  type VelmoriaTextStyle,
} from '@/design_system';

import { useSpecialistChatLocalizations } from '../../../host/specialist-chat-localizations';
import { StreamingMarkdownReader } from './markdown-reader';
import { isLoadableImage, isOpenableLink, type MarkdownNode, markdownTree } from './markdown-tree';
import { StatementItem, StatementLabelWidget } from './statement-item';
import { statementRowOf } from './syntax/statement-row-data';
import type { StatementsElement } from './syntax/statements-syntax';

export interface GenerativeTextProps {
  readonly text: string;
  readonly onDeeplink: (link: string) => void;
  readonly onUrl: (url: string) => void;
  /** A link or image refused for its scheme. */
  readonly onRefusedLink?: (href: string) => void;
}

const PURPLE_100 = 0xffba99ff;
// Glyphs of list markers and task check boxes.
const BULLET = '•';
const CHECKED = '✓';
const UNCHECKED = '○';

/**
 * Text styles worked out once per theme. The headings list is indexed by level minus one and must
 * keep six entries, because renderBlocks clamps levels to 1 to 6.
 */
interface Styles {
  readonly theme: VelmoriaTheme;
  readonly base: VelmoriaTextStyle;
  readonly headings: readonly VelmoriaTextStyle[];
  readonly strong: VelmoriaTextStyle;
  /** Drawn struck through (styles.strike). */
  readonly strike: VelmoriaTextStyle;
  readonly code: VelmoriaTextStyle;
  readonly quote: VelmoriaTextStyle;
}

function stylesOf(theme: VelmoriaTheme): Styles {
  const { typography: t, colors: c } = theme;
  const primary = c.text.primary.color;
  // Takes the typography as it is and replaces the colour alone.
  const style = (builder: ReturnType<typeof t.content.secondary.copy>, color: Color) =>
    copyTextStyle(builder.call(), { color });
  return {
    theme,
    base: style(t.content.secondary.normal(), primary),
    headings: [
      style(t.heading.h3.bold(), primary),
      style(t.heading.h4.medium(), primary),
      style(t.heading.h4.medium(), primary),
      style(t.heading.h4.medium(), primary),
      style(t.content.primary.normal(), primary),
      style(t.content.secondary.normal(), primary),
    ],
    strong: style(t.content.secondary.bold(), primary),
    strike: style(t.content.secondary.normal(), c.text.secondary.color),
    code: style(t.content.secondary.normal(), c.text.brand.color),
    quote: style(t.content.secondary.normal(), c.text.secondary.color),
  };
}

/**
 * Passed as a plain argument because the render functions are not components and cannot call
 * hooks. A nested block changes its look by passing on a modified copy, as the blockquote does.
 */
interface RenderContext {
  readonly s: Styles;
  readonly props: GenerativeTextProps;
  readonly languageTag: string;
}

/**
 * Gives strings and text elements meant to sit inside an enclosing VelmoriaText. Formatting nests
 * through recursion: bold inside a link is a strong node among the link's children.
 */
function renderInline(nodes: readonly MarkdownNode[], ctx: RenderContext): ReactNode[] {
  return nodes.map((node, index) => {
    const { token } = node;
    const key = `${token.type}_${index}`;
    switch (token.type) {
      case 'text':
        return token.content;
      case 'emoji':
        return token.content;
      // A single line break in the source is just a space in Markdown; a hard break starts a new
      // line.
      case 'softbreak':
        return ' ';
      case 'hardbreak':
        return '\n';
      case 'code_inline':
        return (
          <VelmoriaText key={key} textStyle={ctx.s.code}>
            {token.content}
          </VelmoriaText>
        );
      case 'strong_open':
        return (
          <VelmoriaText key={key} textStyle={ctx.s.strong}>
            {renderInline(node.children, ctx)}
          </VelmoriaText>
        );
      case 'em_open':
        return (
          <VelmoriaText key={key} style={{ fontStyle: 'italic' }}>
            {renderInline(node.children, ctx)}
          </VelmoriaText>
        );
      case 's_open':
        return (
          <VelmoriaText key={key} textStyle={ctx.s.strike} style={styles.strike}>
            {renderInline(node.children, ctx)}
          </VelmoriaText>
        );
      case 'mark_open':
        return (
          <VelmoriaText
            key={key}
            style={{ backgroundColor: colorToCss(ctx.s.theme.colors.background.brand.light.color) }}
          >
            {renderInline(node.children, ctx)}
          </VelmoriaText>
        );
      case 'link_open': {
        const href = String(token.attrGet('href') ?? '');
        const onPress = () => {
          // A link without a target is ignored and not reported as refused.
          if (href === '') return;
          // The scheme is checked at the press, so a refused link looks like any other. With https
          // the address goes to onUrl; with intent it goes to onRefusedLink.
          if (isOpenableLink(href)) ctx.props.onUrl(href);
          else ctx.props.onRefusedLink?.(href);
        };
        return (
          <VelmoriaText
            key={key}
            accessibilityRole="link"
            onPress={onPress}
            style={{ textDecorationLine: 'underline' }}
          >
            {renderInline(node.children, ctx)}
          </VelmoriaText>
        );
      }
      case 'html_inline':
        // The task-list plugin's check box is drawn by the list item.
        return null;
      // An unknown inline token loses its own markup, but the text of its children is kept.
      default:
        return renderInline(node.children, ctx);
    }
  });
}

function MarkdownImage({ src }: { readonly src: string }) {
  // A remote image has no size before it loads, so 16:9 reserves the space until the real ratio is
  // known.
  const [ratio, setRatio] = useState(16 / 9);
  return (
    <Image
      source={{ uri: src }}
      resizeMode="cover"
      onLoad={(event) => {
        const { width, height } = event.nativeEvent.source ?? {};
        // An 800 by 600 picture sets the ratio to about 1.33. A missing or zero side keeps the
        // earlier ratio and avoids dividing by zero.
        if (width && height) setRatio(width / height);
      }}
      style={{ width: '100%', aspectRatio: ratio, borderRadius: 6 }}
    />
  );
}

/** A paragraph: runs of text, each image on its own. */
function renderParagraph(node: MarkdownNode, ctx: RenderContext, key: string): ReactNode {
  // The paragraph's single child is the inline token, and the actual runs are that token's
  // children. A paragraph without one gives an empty list.
  const inline = node.children[0]?.children ?? [];
  const parts: ReactNode[] = [];
  let run: MarkdownNode[] = [];
  // Closes the text collected so far. It must run before each image and once after the loop, or
  // text would move behind the image or be lost at the end. Text, image, text thus becomes three
  // parts.
  const flush = () => {
    if (run.length === 0) return;
    parts.push(
      <VelmoriaText key={`${key}_t${parts.length}`} selectable textStyle={ctx.s.base}>
        {renderInline(run, ctx)}
      </VelmoriaText>,
    );
    run = [];
  };
  for (const child of inline) {
    if (child.token.type === 'image') {
      flush();
      const src = String(child.token.attrGet('src') ?? '');
      // A refused image leaves no gap or placeholder. The report is made while rendering, so it
      // can repeat when the answer is drawn again.
      if (isLoadableImage(src))
        parts.push(<MarkdownImage key={`${key}_i${parts.length}`} src={src} />);
      else ctx.props.onRefusedLink?.(src);
    } else {
      run.push(child);
    }
  }
  flush();
  // A lone part needs no wrapper, which is the usual case of a paragraph without images.
  return parts.length === 1 ? parts[0] : <View key={key}>{parts}</View>;
}

/**
 * Rows are separate flex rows that know nothing of each other's widths, so columns are aligned by
 * measuring. Each cell reports its width, and the widest one becomes the minimum for its whole
 * column. Cells of 40.2 and 63.5 report 41 and 64, and the column settles at 64.
 */
function TableView({ node, ctx }: { readonly node: MarkdownNode; readonly ctx: RenderContext }) {
  const { theme } = ctx.s;
  // Flattens the head and body sections into one list of rows, each remembering whether it came
  // from the head.
  const rows = node.children.flatMap((section) =>
    section.children.map((row) => ({
      head: section.token.type === 'thead_open',
      cells: row.children,
    })),
  );
  const [widths, setWidths] = useState<readonly number[]>([]);
  const border = colorToCss(theme.colors.borders.base.color);
  const measure = (column: number) => (event: LayoutChangeEvent) => {
    // Rounded up so the minimum is not a fraction narrower than the text that was measured.
    const width = Math.ceil(event.nativeEvent.layout.width);
    setWidths((current) => {
      // Widths only grow, and an equal one returns the same array. A cell laid out at its new
      // minimum of 64 reports 64 again, nothing changes and the measuring stops. A column not
      // measured yet counts as 0.
      if (width <= (current[column] ?? 0)) return current;
      const next = [...current];
      next[column] = width;
      return next;
    });
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator testID="markdown_table">
      <View style={[styles.table, { borderColor: border }]}>
        {rows.map((row, r) => (
          <View
            key={r}
            style={[styles.tableRow, r > 0 ? { borderTopWidth: 2, borderColor: border } : null]}
          >
            {row.cells.map((cell, c) => {
              // A blank cell has no runs, but its box is still drawn so that later cells keep
              // their column.
              const content = cell.children[0]?.children ?? [];
              return (
                <View
                  key={c}
                  onLayout={measure(c)}
                  testID={row.head ? 'markdown_table_head_cell' : 'markdown_table_cell'}
                  style={[
                    row.head ? styles.headCell : styles.bodyCell,
                    row.head
                      ? { backgroundColor: colorToCss(theme.colors.background.brand.light.color) }
                      : null,
                    c > 0 ? { borderLeftWidth: 2, borderColor: border } : null,
                    widths[c] ? { minWidth: widths[c] } : null,
                  ]}
                >
                  {content.length > 0 ? (
                    <VelmoriaText selectable textStyle={ctx.s.base} style={styles.center}>
                      {renderInline(content, ctx)}
                    </VelmoriaText>
                  ) : (
                    <View />
                  )}
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Draws the block's children in source order. A label without text becomes an empty caption; any
 * other child is read as a statement row from its attributes.
 */
function StatementsView({
  element,
  ctx,
}: {
  readonly element: StatementsElement;
  readonly ctx: RenderContext;
}) {
  return (
    <View style={styles.statements} testID="statements">
      {element.children.map((child, index) =>
        child.type === 'label' ? (
          <StatementLabelWidget key={index} text={child.attributes.text ?? ''} />
        ) : (
          <StatementItem
            key={index}
            row={statementRowOf(child.attributes)}
            onDeeplink={ctx.props.onDeeplink}
            languageTag={ctx.languageTag}
          />
        ),
      )}
    </View>
  );
}

function renderList(node: MarkdownNode, ctx: RenderContext, key: string): ReactNode {
  const ordered = node.token.type === 'ordered_list_open';
  // A list starting at 3 is numbered 3, 4, 5. Without the attribute numbering begins at 1; bullet
  // lists do not use the value.
  const start = Number(node.token.attrGet('start') ?? '1');
  const { colors } = ctx.s.theme;
  return (
    <View key={key} style={styles.list}>
      {node.children.map((item, index) => {
        // The class on the item is the mark of a task; its bullet or number is then replaced by a
        // check glyph.
        const task = String(item.token.attrGet('class') ?? '').includes('task-list-item');
        let marker: ReactNode = (
          <VelmoriaText textStyle={ctx.s.base}>
            {ordered ? `${start + index}.` : BULLET}
          </VelmoriaText>
        );
        if (task) {
          // Follows the item's first block to its inline token and looks for the check box, which
          // is raw HTML there. renderInline skips that same token, so the box is not shown twice.
          const box = item.children[0]?.children[0]?.children.find(
            (c) => c.token.type === 'html_inline',
          );
          // The state is read from the HTML text: the word checkbox does not match, the checked
          // attribute does. An item without a box counts as open.
          const checked = /checked/.test(box?.token.content ?? '');
          marker = (
            <VelmoriaText
              testID={checked ? 'task_checked' : 'task_unchecked'}
              style={{
                fontSize: 16,
                color: colorToCss((checked ? colors.text.primary : colors.text.tertiary).color),
              }}
            >
              {checked ? CHECKED : UNCHECKED}
            </VelmoriaText>
          );
        }
        return (
          <View key={index} style={styles.listItem}>
            {marker}
            <View style={styles.listBody}>
              {renderBlocks(item.children, ctx, `${key}_${index}`)}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Keys carry the path of the node. Starting from b, the first block inside the first item of a
 * list at position 1 gets b_1_0_0, so keys stay distinct between nested lists and quotes.
 */
function renderBlocks(
  nodes: readonly MarkdownNode[],
  ctx: RenderContext,
  prefix: string,
): ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${prefix}_${index}`;
    const { token } = node;
    switch (token.type) {
      case 'paragraph_open':
        return <Fragment key={key}>{renderParagraph(node, ctx, key)}</Fragment>;
      case 'heading_open': {
        // The tag h3 gives 3 and picks the third style. A tag without a usable number falls back
        // to 1, and the clamp keeps the index inside the list.
        const level = Math.min(6, Math.max(1, Number(token.tag.slice(1)) || 1));
        return (
          <VelmoriaText
            key={key}
            selectable
            accessibilityRole="header"
            textStyle={ctx.s.headings[level - 1]}
          >
            {renderInline(node.children[0]?.children ?? [], ctx)}
          </VelmoriaText>
        );
      }
      case 'bullet_list_open':
      case 'ordered_list_open':
        return renderList(node, ctx, key);
      // Nested blocks get a copy of the context whose base style is the quote's, so paragraphs,
      // list markers and table cells inside take its colour while bold and code keep their own. A
      // quote within a quote adds another bar.
      case 'blockquote_open':
        return (
          <View key={key} style={styles.quote}>
            <View style={[styles.quoteBar, { backgroundColor: colorToCss(PURPLE_100) }]} />
            <View style={styles.quoteBody}>
              {renderBlocks(node.children, { ...ctx, s: { ...ctx.s, base: ctx.s.quote } }, key)}
            </View>
          </View>
        );
      // The content ends with the line break before the closing fence. One is removed, or the box
      // would show an empty last line; further blank lines stay.
      case 'code_block':
      case 'fence':
        return (
          <View
            key={key}
            style={[
              styles.codeBlock,
              { backgroundColor: colorToCss(ctx.s.theme.colors.background.neutralLight.color) },
            ]}
          >
            <VelmoriaText selectable textStyle={ctx.s.code}>
              {token.content.replace(/\n$/, '')}
            </VelmoriaText>
          </View>
        );
      case 'hr':
        return (
          <View
            key={key}
            style={[
              styles.hr,
              { backgroundColor: colorToCss(ctx.s.theme.colors.borders.base.color) },
            ]}
          />
        );
      case 'table_open':
        return <TableView key={key} node={node} ctx={ctx} />;
      case 'statements': {
        // The block's parsed content travels in the token's meta. Without it nothing is drawn.
        const element = (token.meta as { statements?: StatementsElement } | null)?.statements;
        return element ? <StatementsView key={key} element={element} ctx={ctx} /> : null;
      }
      // Covers inline content that reaches this level without a paragraph around it.
      case 'inline':
        return (
          <VelmoriaText key={key} selectable textStyle={ctx.s.base}>
            {renderInline(node.children, ctx)}
          </VelmoriaText>
        );
      // Unknown containers are opened and their children drawn; an unknown token without children
      // is dropped.
      default:
        return node.children.length > 0 ? renderBlocks(node.children, ctx, key) : null;
    }
  });
}

/**
 * An assistant answer as Markdown with the statements block: tables, lists, quotes, code and
 * statement rows. A growing answer is read again only from its open end. When the reader fails,
 * the raw text shows as one paragraph.
 */
export function GenerativeText(props: GenerativeTextProps) {
  const theme = useAppTheme();
  const texts = useSpecialistChatLocalizations();
  // The reader carries state from one text to the next, so it has to be the same instance for the
  // whole mount.
  const [reader] = useState(() => new StreamingMarkdownReader());
  const s = useMemo(() => stylesOf(theme), [theme]);
  // Parsing depends on the text alone, so a render caused by a new callback or theme reuses the
  // tree.
  const tree = useMemo(() => {
    try {
      return markdownTree(reader.read(props.text));
    } catch {
      // An undefined tree selects the raw view below. The next change of the text tries again, so
      // a failure on a half-received answer need not last.
      return undefined;
    }
  }, [reader, props.text]);
  if (!tree) {
    return (
      <VelmoriaText selectable textStyle={s.base} testID="generative_text_raw">
        {props.text}
      </VelmoriaText>
    );
  }
  // Built anew for each render, so a reused tree still calls the latest callbacks.
  const ctx: RenderContext = { s, props, languageTag: texts.localeName };
  return (
    <View style={styles.column} testID="generative_text">
      {renderBlocks(tree, ctx, 'b')}
    </View>
  );
}

/**
 * Space between blocks comes from the column's gap, so blocks need no outer margins. Head cells
 * are padded more tightly than body cells, at 4 and 6 against 16 and 12.
 */
const styles = StyleSheet.create({
  strike: { textDecorationLine: 'line-through' },
  column: { alignItems: 'stretch', gap: 8 },

  table: { borderWidth: 2, borderRadius: 8, overflow: 'hidden' },
  tableRow: { flexDirection: 'row', alignItems: 'stretch' },
  headCell: {
    paddingHorizontal: 4,
    paddingVertical: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  bodyCell: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  center: { textAlign: 'center' },
  // Rows span the block so that the amount sits at its right end; captions stay start-aligned.
  statements: { alignSelf: 'stretch' },
  list: { gap: 4 },
  listItem: { flexDirection: 'row', gap: 6 },
  listBody: { flex: 1 },
  quote: { flexDirection: 'row', alignItems: 'stretch' },
  quoteBar: { width: 6, borderRadius: 32, marginRight: 12 },
  quoteBody: { flex: 1, alignItems: 'flex-start' },
  codeBlock: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8 },
  hr: { height: 1, alignSelf: 'stretch' },
});
