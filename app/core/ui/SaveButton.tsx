import type { RecordState } from '../BaseScreen';
import { SAVE_STATE_PARAM } from '../BaseScreen';
import { BottomButton, ColorButton, type ColorButtonProps } from './ColorButton';

export interface SaveButtonProps extends Omit<ColorButtonProps, 'disabled' | 'loading' | 'outline'> {
  /** The edited record's state (`BaseScreen.recordState`): greyed and inert until loaded, busy while saving. */
  state: RecordState;
  /** Filled, outlined, or the full-width foot of a screen. */
  look?: 'filled' | 'outline' | 'bottom';
}

/** The one save button of the editors, in the header or at the foot. */
export function SaveButton({ state, look = 'filled', ...props }: SaveButtonProps) {
  const Button = look === 'bottom' ? BottomButton : ColorButton;
  return <Button {...props} outline={look === 'outline'} disabled={state !== 'ready'} loading={state === 'saving'} />;
}

/** The state a screen published for its header's save button (`BaseScreen.headerRecord`); loading until it has. */
export function headerSaveState(params: unknown): RecordState {
  const state = (params as Record<string, unknown> | undefined)?.[SAVE_STATE_PARAM];
  return state === 'ready' || state === 'saving' || state === 'failed' ? state : 'loading';
}
