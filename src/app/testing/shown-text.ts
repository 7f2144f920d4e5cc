/** The text of a node as read out: its text pieces, one blank between each. */
export function shownText(node: Node): string {
  const walker = node.ownerDocument!.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let next = walker.nextNode(); next; next = walker.nextNode()) parts.push(next.textContent ?? '');
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

/** An element's text content with each run of white space as one blank; none without an element. */
export function textOf(element: Element | null | undefined): string | undefined {
  return element?.textContent?.replace(/\s+/g, ' ').trim();
}
