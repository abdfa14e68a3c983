/** A file picked on the device, known by its path; nothing is read from it until an upload sends it. */
export class PickedFile {
  /** The path's last segment (empty when the path ends without one). */
  readonly name: string;

  constructor(readonly path: string) {
    this.name = path.slice(path.lastIndexOf('/') + 1);
  }
}
