import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

import type { DatePickerRequest } from './date_picker';
import { currentFocus, keepTabInside, restoreFocus, shutOutside } from './focus_layer';

export type { DatePickerRequest, WebDatePickerDialogProps } from './date_picker';

/**
 * The browser has no system calendar dialog to call from script, so the app draws its own
 * above the page, in a layer of its own. While it is up the page behind is out of reach (Tab
 * goes round the calendar's controls), and the focus goes back to the field when it closes.
 * Resolves with the picked day or null (Cancel, a tap outside, Escape, an abort), exactly once.
 */
export function showDatePicker(request: DatePickerRequest): Promise<Date | null> {
  const Dialog = request.webDialog;
  const { signal } = request;
  if (typeof document === 'undefined' || !Dialog || signal?.aborted === true) {
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    const opener = currentFocus();
    const host = document.createElement('div');
    host.setAttribute('data-testid', 'date-picker-layer');
    host.style.cssText =
      'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483000;display:flex;';
    document.body.appendChild(host);
    const reopen = shutOutside(host);
    const releaseTab = keepTabInside(host);
    const root = createRoot(host);
    let settled = false;

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
    };
    const onAbort = () => finish(null);
    function finish(date: Date | null) {
      if (settled) return;
      settled = true;
      document.removeEventListener('keydown', onKey);
      signal?.removeEventListener('abort', onAbort);
      releaseTab();
      reopen();
      restoreFocus(opener, host);
      resolve(date);
      // Unmounted after the tap that closed it has finished with its own tree.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    }

    document.addEventListener('keydown', onKey);
    signal?.addEventListener('abort', onAbort);
    const { initialDate, firstDate, lastDate } = request;
    root.render(createElement(Dialog, { initialDate, firstDate, lastDate, onDone: finish }));
  });
}
