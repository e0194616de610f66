// react-native-web gives a modal its dialog role only once it has slid in, and takes it away while
// another modal covers it, but keeps `aria-modal` all along: a modal without a dialog role, whose
// content stands outside every landmark. Every modal stays a dialog.
function mark(el: Element) {
  if (el instanceof HTMLElement && el.getAttribute('aria-modal') === 'true' && !el.hasAttribute('role')) el.setAttribute('role', 'dialog');
}

let watching = false;

export function watchModalRoles(): void {
  if (watching || typeof MutationObserver === 'undefined') return;
  watching = true;
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') mark(change.target as Element);
      else
        change.addedNodes.forEach((node) => {
          if (!(node instanceof HTMLElement)) return;
          mark(node);
          node.querySelectorAll('[aria-modal]').forEach(mark);
        });
    }
  }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['role', 'aria-modal'] });
}
