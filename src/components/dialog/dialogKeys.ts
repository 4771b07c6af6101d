// Focus and keys of a dialog: it takes the focus when it opens; Tab and Shift+Tab go round its own
// controls and never leave it; Escape closes it, for dialogs that close by other means too (a dialog
// closed only by its own control passes no close).
const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The keydown handler for a dialog's box (the element that carries role="dialog"). */
export function dialogKeys(close?: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    const box = event.currentTarget as HTMLElement | null;
    if (!box) return;
    if (event.key === 'Escape') {
      if (!close) return;
      event.preventDefault();
      close();
      return;
    }
    if (event.key !== 'Tab') return;
    const items = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const at = event.target as HTMLElement;
    const first = items[0];
    const last = items[items.length - 1];
    let next: HTMLElement | undefined;
    if (!first) next = box;
    else if (event.shiftKey && (at === first || at === box)) next = last;
    else if (!event.shiftKey && at === last) next = first;
    else if (!box.contains(at)) next = first;
    if (!next) return;
    event.preventDefault();
    next.focus();
  };
}

/** Moves the focus to the dialog that holds `inside` (after the render that shows it), so the keyboard and screen readers start there. */
export function focusDialogOf(inside: Element | null | undefined): void {
  const box = inside?.closest<HTMLElement>('[role="dialog"]');
  box?.focus();
}
