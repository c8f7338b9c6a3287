// Open dialogs and sheets, newest last. The system back closes the newest one before anything else.

const closers: Array<() => void> = [];

/** Registers an open overlay's close action; the returned function unregisters it. */
export function registerOverlay(close: () => void): () => void {
  closers.push(close);
  return () => {
    const index = closers.lastIndexOf(close);
    if (index !== -1) closers.splice(index, 1);
  };
}

/** Closes the newest overlay; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = closers[closers.length - 1];
  if (!close) return false;
  close();
  return true;
}
