// A multipart form body: text and file parts in the order they were added;
// a name may repeat. File parts are read from their local path when sent.

import { registerStateReset } from '../state_reset';

type LocalFileReader = (path: string) => Promise<Blob>;

const noFileReader: LocalFileReader = async (path) => {
  throw new Error(`No file reader for ${path}`);
};

let readLocalFile = noFileReader;
registerStateReset(() => {
  readLocalFile = noFileReader;
});

/** Set by the platform at start: how a picked file's path becomes its bytes. */
export function setLocalFileReader(reader: LocalFileReader): void {
  readLocalFile = reader;
}

type Part =
  | { readonly kind: 'text'; readonly name: string; readonly value: string }
  | {
      readonly kind: 'file';
      readonly name: string;
      readonly path: string;
      readonly fileName: string;
      /** The part's own type; none keeps the file's type, or the form's default when untyped. */
      readonly contentType?: string;
      readonly untyped: boolean;
    };

function partBytes(bytes: Blob, part: { readonly contentType?: string; readonly untyped: boolean }): Blob {
  // a slice shares the bytes: only the type changes
  if (part.contentType !== undefined) return bytes.slice(0, bytes.size, part.contentType);
  return part.untyped ? new Blob([bytes]) : bytes;
}

export class MultipartForm {
  private readonly parts: Part[] = [];

  addText(name: string, value: string): this {
    this.parts.push({ kind: 'text', name, value });
    return this;
  }

  /**
   * `contentType`: the part's type; `untyped`: the part goes without the file's own content type
   * (the form's default stands).
   */
  addFile(
    name: string,
    path: string,
    fileName: string,
    options: { untyped?: boolean; contentType?: string } = {},
  ): this {
    this.parts.push({
      kind: 'file',
      name,
      path,
      fileName,
      contentType: options.contentType,
      untyped: options.untyped ?? false,
    });
    return this;
  }

  get names(): string[] {
    return this.parts.map((p) => p.name);
  }

  async toFormData(): Promise<FormData> {
    const form = new FormData();
    for (const part of this.parts) {
      if (part.kind === 'text') form.append(part.name, part.value);
      else form.append(part.name, partBytes(await readLocalFile(part.path), part), part.fileName);
    }
    return form;
  }
}
