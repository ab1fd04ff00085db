import { createContext, useContext, useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';

/** A field of an `AppForm`: shows its message when asked and answers whether it is valid. */
export interface FormField {
  validate(): boolean;
  save?(): void;
}

/**
 * The state of one form: the fields inside it register themselves, and the
 * page asks it to validate (every field shows its message) or to save.
 */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's validator, shows the messages, and answers whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const f of this.fields) valid = f.validate() && valid;
    return valid;
  }

  /** Gives every field's value to its save callback. */
  save(): void {
    for (const f of this.fields) f.save?.();
  }
}

const FormContext = createContext<FormController | null>(null);

/** The form controller of a page, kept for as long as the page is shown. */
export function useAppForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

export interface AppFormProps {
  form: FormController;
  children: ReactNode;
  /** The keyboard's submit (Enter in the last field); the page decides what it does. */
  onSubmit?: () => void;
  className?: string;
}

export function AppForm({ form, children, onSubmit, className }: AppFormProps) {
  const submit = (e: FormEvent): void => {
    e.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={form}>
      <form noValidate onSubmit={submit} className={className}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the enclosing form, if any. The field object may change between renders. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  const ref = useRef(field);
  useEffect(() => {
    ref.current = field;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({ validate: () => ref.current.validate(), save: () => ref.current.save?.() });
  }, [form]);
}
