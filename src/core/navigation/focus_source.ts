/**
 * Marks the document with how focus last moved, by Tab or by a pointer: a text field matches
 * :focus-visible however it was focused, so its ring asks this instead.
 */
export function trackFocusSource(doc: Document = document): () => void {
  const root = doc.documentElement;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Tab') root.dataset.focusSource = 'keyboard';
  };
  const onPointer = () => {
    root.dataset.focusSource = 'pointer';
  };
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPointer, true);
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointer, true);
  };
}
