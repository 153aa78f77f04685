// The large button at the foot of the sign-in and password pages: it validates the form and
// starts the request, and shows a spinner in place of its label while the request runs.
import type { Observable } from "rxjs";
import { Response, Status } from "../../../core/network/Response";
import { useStream } from "../../../core/viewmodel/hooks";
import { MainButton } from "../../../ui/Centred";
import { Loading } from "../../../ui/Loading";

export function SubmitButton<T>({
  results,
  label,
  validate,
  onValid,
  spinnerSize = 22,
}: {
  results: Observable<Response<T>>;
  label: string;
  validate: () => boolean;
  onValid: () => Promise<void>;
  spinnerSize?: number;
}) {
  const last = useStream(results, Response.initial<T>());
  const loading = last.status === Status.loading;
  return (
    <MainButton
      elevation={0}
      padding={{ top: 18.5, bottom: 18.5 }}
      className="auth-submit"
      onPressed={() => {
        // While a request runs, a second tap sends nothing.
        if (loading) return;
        if (validate()) void onValid();
      }}
    >
      {loading ? <Loading color="white" size={spinnerSize} /> : label}
    </MainButton>
  );
}
