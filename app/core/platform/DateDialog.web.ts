import { createElement } from 'react';

import { Overlay, type OverlayHandle } from '../ui/Overlay';
import { DateDialogCard } from './DateDialogCard.web';
import type { DateDialogApi } from './DateDialog.types';

export type * from './DateDialog.types';

let shown: { handle: OverlayHandle; settle: (day: Date | null) => void } | undefined;

function close(day: Date | null) {
  const open = shown;
  if (!open) return;
  shown = undefined;
  open.handle.remove();
  open.settle(day);
}

/** The browser's date dialog: an overlay with the browser's date input, bounded by `min` and `max`, 取消 and 确定. */
export const DateDialog: DateDialogApi = {
  open(options) {
    close(null);
    return new Promise((resolve) => {
      const settle = (day: Date | null) => resolve(day);
      const handle = Overlay.show(createElement(DateDialogCard, { options, onDone: (day: Date | null) => shown?.settle === settle && close(day) }));
      shown = { handle, settle };
    });
  },
  dismiss() {
    close(null);
  },
};

