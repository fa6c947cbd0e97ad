import type { TextStyle, ViewStyle } from 'react-native';

import type { MaterialFrame, MaterialTextContent } from '../../services/activityPlanService';
import { readAmount, readNumeric, readText } from '../../core/Utils';

/** `HorizontalAlignment` of a text; any other value is left. */
export const HorizontalAlignment = { Left: 1, Center: 2, Right: 3, Justify: 4 } as const;
/** `VerticalAlignment` of a text; any other value is the middle. */
export const VerticalAlignment = { Top: 1, Center: 2, Bottom: 3 } as const;
/** `TextDecoration`, tested as bits. */
export const TextDecoration = { Underline: 2, LineThrough: 4 } as const;

const TEXT_ALIGN: Record<number, TextStyle['textAlign']> = {
  [HorizontalAlignment.Left]: 'left',
  [HorizontalAlignment.Center]: 'center',
  [HorizontalAlignment.Right]: 'right',
  [HorizontalAlignment.Justify]: 'justify',
};

const ALIGN_SELF: Record<number, TextStyle['alignSelf']> = {
  [VerticalAlignment.Top]: 'flex-start',
  [VerticalAlignment.Bottom]: 'flex-end',
};

/** The box's opacity: `Transparency` read as a number, or fully opaque when it is 0 or no number. */
function opacityOf(transparency: unknown): number {
  const value = readNumeric(transparency);
  return value === undefined || value === 0 ? 1 : value;
}

/** The style of a box at `scale` points per template unit: its place, size, corners, ground, opacity and rotation. */
export function genContainerStyle(Frame: MaterialFrame, scale: number): ViewStyle {
  const fillet = Frame.Fillet ?? {};
  const ground = readText(Frame.BackgroundColor);
  return {
    position: 'absolute',
    overflow: 'hidden',
    width: readAmount(Frame.Width) * scale,
    height: readAmount(Frame.Height) * scale,
    left: readAmount(Frame.X) * scale,
    top: readAmount(Frame.Y) * scale,
    borderTopLeftRadius: readAmount(fillet.TopLeft) * scale,
    borderTopRightRadius: readAmount(fillet.TopRight) * scale,
    borderBottomLeftRadius: readAmount(fillet.BottomLeft) * scale,
    borderBottomRightRadius: readAmount(fillet.BottomRight) * scale,
    backgroundColor: ground === '' ? 'transparent' : ground,
    opacity: opacityOf(Frame.Transparency),
    transform: [{ rotate: `${readAmount(Frame.Rotate)}deg` }],
  };
}

function decorationOf(value: unknown): TextStyle['textDecorationLine'] {
  const bits = readAmount(value);
  if (!(bits > 0)) return 'none';
  const underline = (bits & TextDecoration.Underline) !== 0;
  const lineThrough = (bits & TextDecoration.LineThrough) !== 0;
  if (underline && lineThrough) return 'underline line-through';
  if (underline) return 'underline';
  return lineThrough ? 'line-through' : 'none';
}

/** The style of a box's text at `scale` points per template unit; the box lays it out in a row. */
export function genTextStyle(TextContent: MaterialTextContent, scale: number): TextStyle {
  const color = readText(TextContent.Color);
  return {
    fontSize: readAmount(TextContent.FontSize) * scale,
    color: color === '' ? '#000' : color,
    paddingLeft: readAmount(TextContent.TextIndent) * scale,
    backgroundColor: 'transparent',
    width: '100%',
    textAlign: TEXT_ALIGN[readAmount(TextContent.HorizontalAlignment)] ?? 'left',
    alignSelf: ALIGN_SELF[readAmount(TextContent.VerticalAlignment)] ?? 'center',
    fontStyle: readAmount(TextContent.FontStyle) === 1 ? 'italic' : 'normal',
    fontWeight: readAmount(TextContent.FontWeight) === 1 ? 'bold' : 'normal',
    textDecorationLine: decorationOf(TextContent.TextDecoration),
  };
}

/** A line is this many times its type size high, or less. */
const LINE_HEIGHT = 1.4;

/**
 * How many characters a text box draws in full: the lines its height holds
 * (one at least) times the characters of its type size its width holds,
 * counting each as wide as a Chinese character, the widest there is.
 * Undefined when the box or its type has no size.
 */
export function textCapacity(Frame: MaterialFrame, TextContent: MaterialTextContent): number | undefined {
  const size = readAmount(TextContent.FontSize);
  const width = readAmount(Frame.Width) - readAmount(TextContent.TextIndent);
  if (!(size > 0) || !(readAmount(Frame.Width) > 0)) return undefined;
  const lines = Math.max(1, Math.floor(readAmount(Frame.Height) / (size * LINE_HEIGHT)));
  return Math.max(0, Math.floor(width / size)) * lines;
}
