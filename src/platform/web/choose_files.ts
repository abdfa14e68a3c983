/** Opens the browser's file chooser; resolves with the chosen files, none when cancelled. */
export function chooseFiles(options: { accept?: string; multiple?: boolean } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    input.style.display = 'none';
    let settled = false;
    const done = (chosen: File[]) => {
      // The first event wins; a later one neither resolves again nor removes the input twice.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(chosen);
    };
    // Copies the FileList into an array, which stays with the caller once the input is gone; a
    // null list gives an empty array.
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}
