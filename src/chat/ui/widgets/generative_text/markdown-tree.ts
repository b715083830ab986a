import type { MarkdownToken } from './markdown-reader';

/** A token with the tokens between its opening and closing, as a tree. */
export interface MarkdownNode {
  readonly token: MarkdownToken;
  readonly children: MarkdownNode[];
}

/** The flat token list of a reader as a tree; an inline token's children become its nodes. */
export function markdownTree(tokens: readonly MarkdownToken[]): MarkdownNode[] {
  const root: MarkdownNode[] = [];
  const stack: MarkdownNode[][] = [root];
  for (const token of tokens) {
    const into = stack[stack.length - 1];
    if (token.nesting === 1) {
      const node: MarkdownNode = { token, children: [] };
      into.push(node);
      stack.push(node.children);
    } else if (token.nesting === -1) {
      if (stack.length > 1) stack.pop();
    } else {
      into.push({
        token,
        children: token.type === 'inline' && token.children ? markdownTree(token.children) : [],
      });
    }
  }
  return root;
}

/** The schemes a link may open; anything else (javascript, data, file, intent) does nothing. */
const LINK_SCHEMES = /^(https?:|mailto:|tel:)/i;

export function isOpenableLink(href: string): boolean {
  return LINK_SCHEMES.test(href.trim());
}

/** Images load only over https. */
export function isLoadableImage(src: string): boolean {
  return /^https:\/\//i.test(src.trim());
}
