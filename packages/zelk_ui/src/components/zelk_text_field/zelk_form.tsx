import { createContext, useContext, useEffect, useRef, type ReactNode } from "react";

/** When a form field validates itself, besides the form's own validate(). */
export type AutovalidateMode = "disabled" | "always" | "onUserInteraction";

export interface ZelkFormFieldHandle {
  /** Validates and shows the result; true when the field is valid. */
  validate(): boolean;
  /** Drops the shown error. */
  reset(): void;
}

/** The fields of one form; a page keeps one to validate them together on submit. */
export class ZelkFormState {
  private readonly _fields = new Set<ZelkFormFieldHandle>();
  onChanged?: () => void;

  register(field: ZelkFormFieldHandle): () => void {
    this._fields.add(field);
    return () => this._fields.delete(field);
  }

  /** Validates every field; one invalid field does not stop the others from showing their errors. */
  validate(): boolean {
    let valid = true;
    for (const field of this._fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this._fields) field.reset();
  }

  /** A field's value changed. */
  didChange(): void {
    this.onChanged?.();
  }
}

const FormContext = createContext<ZelkFormState | undefined>(undefined);

export function useZelkForm(): ZelkFormState | undefined {
  return useContext(FormContext);
}

export interface ZelkFormProps {
  form: ZelkFormState;
  onChanged?: () => void;
  children?: ReactNode;
  /** Accessible name of the form. */
  label?: string;
  testId?: string;
}

/** A form whose fields validate together; submitting (Enter) runs no page navigation. */
export function ZelkForm({ form, onChanged, children, label, testId }: ZelkFormProps) {
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });
  useEffect(() => {
    form.onChanged = () => changed.current?.();
    return () => {
      form.onChanged = undefined;
    };
  }, [form]);
  return (
    <form
      noValidate
      aria-label={label}
      data-testid={testId}
      onSubmit={(event) => event.preventDefault()}
      style={{ display: "contents" }}
    >
      <FormContext.Provider value={form}>{children}</FormContext.Provider>
    </form>
  );
}

/** Registers a field with the enclosing form for as long as it is shown. */
export function useFormFieldRegistration(handle: ZelkFormFieldHandle): void {
  const form = useZelkForm();
  const current = useRef(handle);
  useEffect(() => {
    current.current = handle;
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => current.current.validate(),
      reset: () => current.current.reset(),
    });
  }, [form]);
}

/** The form of one field inside the enclosing one, so that a parent may validate that field alone. */
export class ZelkFormFieldKey extends ZelkFormState {
  outer: ZelkFormState | undefined;

  override register(field: ZelkFormFieldHandle): () => void {
    const own = super.register(field);
    const outer = this.outer?.register(field);
    return () => {
      own();
      outer?.();
    };
  }

  override didChange(): void {
    super.didChange();
    this.outer?.didChange();
  }
}

/** Gives its fields the key's form; they still belong to the enclosing form too. */
export function ZelkFormFieldScope({
  fieldKey,
  children,
}: {
  fieldKey: ZelkFormFieldKey;
  children?: ReactNode;
}) {
  const outer = useZelkForm();
  fieldKey.outer = outer;
  return <FormContext.Provider value={fieldKey}>{children}</FormContext.Provider>;
}
