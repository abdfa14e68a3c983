/*
 * Holds one text field's text and selection as a single value that can be watched in two ways:
 * through MobX, or through plain listeners. Edits by `text`, `clear` and `setValue` all pass
 * through `setValue`, which drops repeats, stores the value and then notifies.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { collapsedValue, type TextEditingValue } from '../format/text_editing_value';

/** The value of one text field; its owner releases it when it closes. */
export class TextInputController {
  value: TextEditingValue;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this.value = collapsedValue(text);
    // The private `apply` must be named in the type argument, or TypeScript rejects its key here.
    makeObservable<TextInputController, 'apply'>(this, {
      value: observableRef,
      apply: action,
    });
  }

  get text(): string {
    return this.value.text;
  }

  set text(text: string) {
    this.setValue(collapsedValue(text));
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * An equal text and selection ends here, so a listener that writes the same value back does not
   * loop.
   */
  setValue(value: TextEditingValue): void {
    if (this.disposed) return;
    const old = this.value;
    if (
      old.text === value.text &&
      old.selectionStart === value.selectionStart &&
      old.selectionEnd === value.selectionEnd
    ) {
      return;
    }
    this.apply(value);
    // Iterates over a copy, so listeners added or removed during the round take effect from the
    // next one.
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setValue(collapsedValue(''));
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Releases the listeners; later edits are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private apply(value: TextEditingValue): void {
    this.value = value;
  }
}
