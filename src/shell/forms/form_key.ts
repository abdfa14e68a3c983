import { action, makeObservable, observableRef } from 'mobx';
import type { TextInputController } from '../components/text_input_controller';

export type FieldValidator = (text: string) => string | undefined;

interface Field {
  readonly input: TextInputController;
  readonly validator: FieldValidator;
}

/**
 * A form whose validators run only when a button asks (no validation while
 * typing). The screen mounts the form and its fields; the messages it shows
 * are those of the last validation.
 */
export class FormKey {
  errors: ReadonlyMap<string, string> = new Map();
  private readonly fields = new Map<string, Field>();
  private mounts = 0;

  constructor() {
    makeObservable<FormKey, 'setErrors'>(this, { errors: observableRef, setErrors: action });
  }

  get isMounted(): boolean {
    return this.mounts > 0;
  }

  /** Called by the screen while the form is shown; the function undoes it. */
  mount(): () => void {
    this.mounts += 1;
    return () => {
      this.mounts -= 1;
      if (this.mounts === 0) this.setErrors(new Map());
    };
  }

  field(name: string, input: TextInputController, validator: FieldValidator): void {
    this.fields.set(name, { input, validator });
  }

  errorOf(name: string): string | undefined {
    return this.errors.get(name);
  }

  /** Runs every validator; false when the form is not shown or a field is invalid. */
  validate(): boolean {
    if (!this.isMounted) return false;
    const errors = new Map<string, string>();
    for (const [name, field] of this.fields) {
      const message = field.validator(field.input.text);
      if (message !== undefined) errors.set(name, message);
    }
    this.setErrors(errors);
    return errors.size === 0;
  }

  private setErrors(errors: ReadonlyMap<string, string>): void {
    this.errors = errors;
  }
}
