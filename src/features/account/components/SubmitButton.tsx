// The large flat button at the foot of the account pages; the sign-in and password pages' one
// validates the form and starts the request, and shows a spinner in place of its label while
// the request runs.
import type { Observable } from "rxjs";
import { Response, Status } from "../../../core/network/Response";
import { useStream } from "../../../core/viewmodel/hooks";
import { Button, type ButtonProps } from "../../../ui/Button";
import type { FormController } from "../../../ui/Form";
import { Loading } from "../../../ui/Loading";
import { usePalette } from "../../../ui/usePalette";

/** The foot button, in the main colour unless given another. */
export function FootButton(
  props: Omit<ButtonProps, "color" | "radius" | "elevation" | "padding" | "className"> & { color?: string },
) {
  const palette = usePalette();
  return (
    <Button
      {...props}
      color={props.color ?? palette.color("mainColor")}
      radius={12}
      elevation={0}
      padding={{ top: 18.5, bottom: 18.5 }}
      className="auth-submit"
    />
  );
}

/** The submit button in the foot of a sign-in or password page, for the page's form. */
export function SubmitButton<T>({
  form,
  results,
  label,
  onValid,
  spinnerSize = 22,
}: {
  form: FormController;
  results: Observable<Response<T>>;
  label: string;
  onValid: () => Promise<void>;
  spinnerSize?: number;
}) {
  const last = useStream(results, Response.initial<T>());
  const loading = last.status === Status.loading;
  return (
    <div className="auth-foot" data-bottom-controls>
      <FootButton
        onPressed={() => {
          // While a request runs, a second tap sends nothing.
          if (loading) return;
          if (form.validate()) void onValid();
        }}
      >
        {loading ? <Loading color="white" size={spinnerSize} /> : label}
      </FootButton>
    </div>
  );
}
