// The value every view-model stream publishes: one request's state with its model or its
// error text. The message exists only on the error form, so the compiler keeps screens from
// reading it anywhere else.
import { textForm } from "./textForm";

export const Status = { loading: 0, completed: 1, error: 2, initial: 3 } as const;
export type Status = (typeof Status)[keyof typeof Status];

const statusNames = ["loading", "completed", "error", "initial"] as const;

/** "Status.loading" and so on. */
export function statusText(status: Status): string {
  return `Status.${statusNames[status]}`;
}

interface Loading {
  readonly status: typeof Status.loading;
  readonly data?: undefined;
}
interface Completed<T> {
  readonly status: typeof Status.completed;
  readonly data: T;
}
interface Failed {
  readonly status: typeof Status.error;
  readonly data?: undefined;
  readonly message: string;
}
interface Initial {
  readonly status: typeof Status.initial;
  readonly data?: undefined;
}

export type Response<T> = Loading | Completed<T> | Failed | Initial;

const proto = {
  toString(this: Response<unknown>): string {
    const message = this.status === Status.error ? this.message : "";
    return `Status : ${statusText(this.status)} \n Message : ${message} \n Data : ${textForm(this.data)}`;
  },
};

function make<R>(fields: R): R {
  return Object.freeze(Object.assign(Object.create(proto) as object, fields)) as R;
}

export const Response = {
  loading<T>(): Response<T> {
    return make<Loading>({ status: Status.loading });
  },
  completed<T>(data: T): Response<T> {
    return make<Completed<T>>({ status: Status.completed, data });
  },
  error<T>(message: string): Response<T> {
    return make<Failed>({ status: Status.error, message });
  },
  initial<T>(): Response<T> {
    return make<Initial>({ status: Status.initial });
  },
};
