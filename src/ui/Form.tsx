import { createContext, type ReactNode, useContext, useEffect, useState } from "react";

/** One field of a form: checks its value and shows its error under itself. */
export interface FormField {
  /** True when valid. */
  validate(): boolean;
}

/** The owner's handle on a form: validates every field that is on screen. */
export class FormController {
  private readonly fields = new Set<FormField>();

  /** Validates every field, so each shows its message; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }

  /** Returns the function that removes the field. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

/** A form controller that lives as long as the component. */
export function useFormValidation(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

const FormContext = createContext<FormController | null>(null);

/** Every field rendered inside joins the controller while it is on screen. */
export function Form({
  controller,
  children,
  className,
}: {
  controller: FormController;
  children: ReactNode;
  className?: string;
}) {
  return (
    <FormContext.Provider value={controller}>
      {/* Enter in a field must not reload the page through an implicit submit. */}
      <form className={className} noValidate onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the enclosing form, if any. */
export function useFormField(field: FormField): void {
  const controller = useContext(FormContext);
  useEffect(() => controller?.register(field), [controller, field]);
}
