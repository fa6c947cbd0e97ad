import { ColorButton, type ColorButtonProps } from './ColorButton';

/** A picture button: `image` at rest, `highlightImage` while pressed. */
export function ImageButton(props: ColorButtonProps) {
  return <ColorButton {...props} />;
}
