/**
 * Keeps the keyboard focus where it can be seen. The browser scrolls a focused control
 * only as far as its scroller's edge, which on this app's pages is often under a view that
 * floats there (the home bar, Continue, a message bar), and not at all when the control
 * lies in a row that snaps back or in a layer that follows a view scrolled away. Once the
 * browser has done its part, a control whose box is off the screen or covered is scrolled
 * to the middle of its scrollers.
 */
export function keepFocusInView(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  let frame = 0;
  const onFocusIn = (event: FocusEvent) => {
    const control = event.target;
    if (!(control instanceof HTMLElement) || control === document.body) return;
    cancelAnimationFrame(frame);
    // Two frames: after the browser's own scroll and the layout of what the focus changed.
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        if (document.activeElement !== control || !control.isConnected) return;
        if (inTheClear(control)) return;
        const box = control.getBoundingClientRect();
        control.scrollIntoView({
          block: box.height > innerHeight / 2 ? 'start' : 'center',
          inline: 'center',
          behavior: 'instant',
        });
      });
    });
  };
  document.addEventListener('focusin', onFocusIn, true);
  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('focusin', onFocusIn, true);
  };
}

/** Whether the control lies on the screen with nothing over its middle, top or bottom. */
export function inTheClear(control: HTMLElement): boolean {
  const box = control.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return true;
  const fits = box.height <= innerHeight;
  if (box.left < -1 || box.right > innerWidth + 1) return false;
  if (fits ? box.top < -1 || box.bottom > innerHeight + 1 : box.top < -1) return false;
  const x = box.left + box.width / 2;
  const inset = Math.min(4, box.height / 4);
  const bottom = Math.min(box.bottom, innerHeight) - inset;
  const points = [box.top + inset, (box.top + bottom) / 2, bottom];
  return points.every((y) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === control || control.contains(hit));
  });
}
