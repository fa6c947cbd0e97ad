// For tests of charts: the texts a drawn chart shows (ECharts writes them into
// SVG text elements, whose words are properties rather than text children),
// and the layout pass that lets charts draw.
import { fireEvent, screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

/** The texts drawn under the element (a chart or a screen holding charts), in drawing order. */
export function chartTexts(root: Element): string[] {
  const texts: string[] = [];
  const visit = (node: Element) => {
    const content = (node.props as { content?: unknown }).content;
    if (typeof content === 'string' && typeof node.type === 'string') texts.push(content);
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(root);
  return texts;
}

/**
 * Gives every element under the test id that waits for its size (the chart
 * hosts and pagers) a phone-wide layout of the given height, as the first
 * layout pass does: charts draw only once they know their size.
 */
export function layOut(testID: string, height: number, which: 'all' | 'first' = 'all'): void {
  const waiting = screen.getByTestId(testID).findAll((node: Element) => typeof node.props.onLayout === 'function');
  for (const node of which === 'first' ? waiting.slice(0, 1) : waiting) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { width: 375, height } } });
  }
}
