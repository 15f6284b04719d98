/** The on-screen left edge of each character of the element's first text, to tell the order the eye reads it in. */
export function charLefts(element: Element): number[] {
  const node = element.firstChild as Text;
  return Array.from(node.data, (_, i) => {
    const range = document.createRange();
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    return range.getBoundingClientRect().left;
  });
}
