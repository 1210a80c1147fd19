/** The layers of the toolkit's sheets, pickers and dialogs. */
const LAYERS = '.adm-popup, .adm-center-popup';

function markModal(layer: Element): void {
  const box = layer.querySelector('.adm-center-popup-wrap, .adm-popup-body');
  // A sheet holding an overlay page of ours is that page's dialog already.
  if (!box || box.querySelector('[role="dialog"]')) return;
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
}

/**
 * Marks every toolkit overlay as a modal dialog, so that a screen reader reads it alone, not the page behind it.
 * Its sheets say nothing of what they are and its dialogs not that they are modal; neither takes the attributes.
 * Sheets are drawn straight into the body, dialogs into a box of their own there once they open.
 */
export function markToolkitOverlays(root: HTMLElement = document.body): () => void {
  const observer = new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(visit);
  });
  function visit(node: Node): void {
    if (!(node instanceof Element)) return;
    if (node.matches(LAYERS)) markModal(node);
    else if (node.parentElement === root) observer.observe(node, { childList: true });
  }
  observer.observe(root, { childList: true });
  Array.from(root.children).forEach((child) => {
    visit(child);
    Array.from(child.children).forEach((inner) => inner.matches(LAYERS) && markModal(inner));
  });
  return () => observer.disconnect();
}
