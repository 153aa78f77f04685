/**
 * What a submit button shows while its request runs. Only `loading` and `success` change the
 * button; the others look and act alike. Each value is its own text form.
 */
export enum ButtonState {
  active = "ButtonState.active",
  disabled = "ButtonState.disabled",
  error = "ButtonState.error",
  loading = "ButtonState.loading",
  success = "ButtonState.success",
}
