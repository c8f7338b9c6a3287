// A tap that opens a page, a sheet or a wizard's next step paints before what it opens is built
// (the stacks, the overlays and the steps draw their changes in a transition), so for a moment the
// page under the finger stays as it was. Meanwhile the control that was tapped shows pressed and
// takes no second tap, which would open the page twice (`data-opening`, see global.css). The
// control is the focused one: a tap focuses the button it lands on.

const controls = 'button, a[href], [role="button"], [role="tab"]';

let held: HTMLElement | undefined;

/** Holds the control that was just tapped, if any, until `releaseTappedControl`. */
export function holdTappedControl(): void {
  const focused = document.activeElement;
  const control = focused instanceof HTMLElement ? focused.closest<HTMLElement>(controls) : null;
  if (control === held) return;
  releaseTappedControl();
  if (!control) return;
  control.dataset['opening'] = '';
  held = control;
}

/** Lets the held control go: the page it opened is drawn. */
export function releaseTappedControl(): void {
  if (held) delete held.dataset['opening'];
  held = undefined;
}
