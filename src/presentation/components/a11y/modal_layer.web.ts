/**
 * The browser's modal marks its layer `aria-modal` from the first frame of its slide in to
 * the last of its slide out, but names it a dialog, and hears Escape, only while it is the
 * top modal at rest: in between, readers meet a modal that is no dialog (axe: attribute
 * not allowed) and Escape pressed as it slides in is lost. Here the layer stays a dialog
 * for as long as it is marked modal, and the top one hears Escape throughout (`escape`).
 */
export function watchModalLayer(node: unknown, escape: () => void): (() => void) | undefined {
  if (typeof MutationObserver === 'undefined' || !(node instanceof HTMLElement)) return undefined;
  const mend = () => {
    if (node.hasAttribute('aria-modal') && node.getAttribute('role') !== 'dialog') {
      node.setAttribute('role', 'dialog');
    }
  };
  mend();
  // React takes the role away again whenever the modal stops being the top one at rest;
  // the observer puts it back before the browser draws or anything else reads the page.
  const observer = new MutationObserver(mend);
  observer.observe(node, { attributes: true, attributeFilter: ['role', 'aria-modal'] });

  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    const layers = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
      (el) => !el.closest('[inert]'),
    );
    if (layers[layers.length - 1] !== node) return;
    // Heard before the modal's own listener, which would close it a second time.
    event.stopPropagation();
    escape();
  };
  document.addEventListener('keyup', onKeyUp, true);
  return () => {
    observer.disconnect();
    document.removeEventListener('keyup', onKeyUp, true);
  };
}
