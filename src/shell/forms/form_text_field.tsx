import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppTextField, type AppTextFieldProps } from '../components/app_text_field';
import type { FieldValidator, FormKey } from './form_key';
import './form_text_field.css';

export interface FormTextFieldProps extends Omit<AppTextFieldProps, 'validator'> {
  readonly form: FormKey;
  readonly name: string;
  readonly validator: FieldValidator;
}

/** A text field of a form: its message is the one of the form's last validation. */
export const FormTextField = observer(function FormTextField({
  form,
  name,
  validator,
  ...field
}: FormTextFieldProps) {
  useState(() => form.field(name, field.controller, validator));
  const error = form.errorOf(name);
  return (
    <div className="form-text-field" style={{ width: field.width }}>
      <AppTextField {...field} name={name} width="100%" />
      {error !== undefined && (
        <span className="form-text-field__error" role="alert">
          {error}
        </span>
      )}
    </div>
  );
});

/** Shows the form as mounted while the calling screen is. */
export function useFormMount(form: FormKey): void {
  useEffect(() => form.mount(), [form]);
}
