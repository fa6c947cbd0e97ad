// For tests: what a table of a screen shows, read as a reader sees it.
import { screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByTestId>;

/** The texts inside the element of the test id, headings first, row by row; hidden pages included. */
export function rowsOf(testID: string): string[] {
  const table = screen.getByTestId(testID, { includeHiddenElements: true });
  return screen
    .getAllByText(/.*/, { includeHiddenElements: true })
    .filter((text: Node) => table.findAll((node: Node) => node === text).length > 0)
    .map((text: Node) => String(text.props.children));
}
