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
      readonly contentType?: string;
      readonly untyped: boolean;
    };

/** A file part's type: a content type to send, or `untyped` to send none of the file's own. */
export type FilePartType = string | { readonly untyped?: boolean };

// a slice shares the bytes: only the type changes
const typed = (bytes: Blob, contentType: string | undefined): Blob =>
  contentType === undefined ? bytes : bytes.slice(0, bytes.size, contentType);

export class MultipartForm {
  private readonly parts: Part[] = [];

  addText(name: string, value: string): this {
    this.parts.push({ kind: 'text', name, value });
    return this;
  }

  /**
   * A file part. Given a content type, the part carries it; `untyped` sends it without the
   * file's own type (the form's default stands); otherwise it carries the type the platform gives.
   */
  addFile(name: string, path: string, fileName: string, type?: FilePartType): this {
    const contentType = typeof type === 'string' ? type : undefined;
    const untyped = typeof type === 'object' && type.untyped === true;
    this.parts.push({ kind: 'file', name, path, fileName, contentType, untyped });
    return this;
  }

  get names(): string[] {
    return this.parts.map((p) => p.name);
  }

  async toFormData(): Promise<FormData> {
    const form = new FormData();
    for (const part of this.parts) {
      if (part.kind === 'text') form.append(part.name, part.value);
      else {
        const bytes = await readLocalFile(part.path);
        form.append(
          part.name,
          part.untyped ? new Blob([bytes]) : typed(bytes, part.contentType),
          part.fileName,
        );
      }
    }
    return form;
  }
}
