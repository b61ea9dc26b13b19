import { Element, type Document, type Node, type NodeWithChildren } from 'domhandler';
import { ElementType, parseDocument } from 'htmlparser2';

import { DROPPED, isSafeLink, isSafePicture, MAX_DEPTH } from './termsLinks';

export { isSafeLink, isSafePicture };

// Attributes the renderer uses; anything else (event handlers above all) is left out.
const KEPT_ATTRIBUTES = new Set(
  'class id style title dir lang alt width height colspan rowspan start type target'.split(' '),
);

function cleanAttributes(element: Element): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(element.attribs)) {
    if (KEPT_ATTRIBUTES.has(name.toLowerCase())) kept[name.toLowerCase()] = value;
  }
  const href = element.attribs.href?.trim();
  if (element.name === 'a' && href && isSafeLink(href)) kept.href = href;
  const src = element.attribs.src?.trim();
  if (element.name === 'img' && src && isSafePicture(src)) kept.src = src;
  return kept;
}

function adopt(parent: NodeWithChildren, children: Node[]): void {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
}

/**
 * Parses a terms document that came from the network into a tree that is safe to draw: no code, no
 * event handlers, links only to web pages and mail, pictures only from the web, and no nesting past
 * `MAX_DEPTH`. Works without recursion, so no input can exhaust the stack.
 */
export function readTermsDocument(html: string): Document {
  const document = parseDocument(html, { decodeEntities: true });
  const work: { parent: NodeWithChildren; depth: number }[] = [{ parent: document, depth: 0 }];
  for (let item = work.pop(); item; item = work.pop()) {
    const { parent, depth } = item;
    const kept: Node[] = [];
    // A stack of the nodes still to look at, the next one last; unwrapped elements push their children.
    const pending = parent.children.slice().reverse();
    for (let node = pending.pop(); node; node = pending.pop()) {
      if (node.type === ElementType.Text) {
        kept.push(node);
        continue;
      }
      if (node.type !== ElementType.Tag) continue; // scripts, styles, comments, doctypes, CDATA
      const element = node as Element;
      const name = element.name.toLowerCase();
      if (DROPPED.has(name)) continue;
      if (depth + 1 > MAX_DEPTH) {
        for (let i = element.children.length - 1; i >= 0; i -= 1) {
          const child = element.children[i];
          if (child) pending.push(child);
        }
        continue;
      }
      const attributes = cleanAttributes(element);
      if (name === 'img' && attributes.src === undefined) continue;
      const clean = new Element(name, attributes, element.children);
      kept.push(clean);
      work.push({ parent: clean, depth: depth + 1 });
    }
    adopt(parent, kept);
  }
  return document;
}
