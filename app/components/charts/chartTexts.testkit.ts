// For tests: the texts a drawn chart shows. ECharts writes them into SVG
// text elements, whose words are properties rather than text children.
import type { screen } from '@testing-library/react-native';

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
