/** Finds a timeline row on screen: the row hands its element to its key while it is mounted. */
export class ItemKey {
  element: Element | null = null;

  /** The ref callback of the row. */
  readonly bind = (element: Element | null): void => {
    this.element = element;
  };

  get isMounted(): boolean {
    return this.element?.isConnected === true;
  }
}
