import { act, render, screen } from "@testing-library/react";
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { useDeferredStream } from "./deferredStream";
import { useStream } from "./hooks";

function Show({ stream }: { stream: Subject<number> }) {
  const value = useStream(stream, 0);
  return <p>value {value}</p>;
}

describe("useStream", () => {
  it("shows each value published after it listens, and only those", async () => {
    const stream = new Subject<number>();
    stream.next(5);
    render(<Show stream={stream} />);
    expect(screen.getByText("value 0")).toBeInTheDocument();
    await act(async () => {
      await Promise.resolve();
      stream.next(1);
    });
    expect(screen.getByText("value 1")).toBeInTheDocument();
    act(() => stream.next(0));
    act(() => stream.next(3));
    expect(screen.getByText("value 3")).toBeInTheDocument();
  });
});

function Early({ stream }: { stream: Subject<number> }) {
  return <p>early {useStream(stream, 0)}</p>;
}

// Something the render started answers before the screen is committed.
function PublishDuringRender({ stream }: { stream: Subject<number> }) {
  stream.next(7);
  return null;
}

describe("useStream before the commit", () => {
  it("keeps a value published between the first render and the commit", () => {
    const stream = new Subject<number>();
    render(
      <>
        <Early stream={stream} />
        <PublishDuringRender stream={stream} />
      </>,
    );
    expect(screen.getByText("early 7")).toBeInTheDocument();
  });
});

function Later(props: {
  name: string;
  stream: Subject<number>;
  after?: Promise<unknown>;
  renders: number[];
}) {
  const value = useDeferredStream(props.stream, 0, props.after);
  props.renders.push(value);
  return (
    <p>
      {props.name} {value}
    </p>
  );
}

/** One turn of the event loop after the current one's messages. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("useDeferredStream", () => {
  it("draws nothing before `after`, then the latest value; values close together in one render", async () => {
    const stream = new Subject<number>();
    const other = new Subject<number>();
    let open: () => void = () => undefined;
    const after = new Promise<void>((resolve) => {
      open = resolve;
    });
    const renders: number[] = [];
    const otherRenders: number[] = [];
    render(
      <>
        <Later name="row" stream={stream} after={after} renders={renders} />
        <Later name="other" stream={other} renders={otherRenders} />
      </>,
    );
    act(() => {
      stream.next(1);
      stream.next(2);
    });
    await act(nextTask);
    expect(screen.getByText("row 0")).toBeInTheDocument();
    await act(async () => {
      open();
      await nextTask();
    });
    expect(screen.getByText("row 2")).toBeInTheDocument();
    expect(renders).toEqual([0, 2]);

    act(() => {
      other.next(4);
      other.next(5);
      stream.next(3);
    });
    // A task later, both parts in one pass.
    expect(screen.queryByText("other 5")).not.toBeInTheDocument();
    await act(nextTask);
    expect(screen.getByText("other 5")).toBeInTheDocument();
    expect(screen.getByText("row 3")).toBeInTheDocument();
    expect(otherRenders).toEqual([0, 5]);
    expect(renders).toEqual([0, 2, 3]);
  });

  it("keeps a value published between the first render and the commit", async () => {
    const stream = new Subject<number>();
    render(
      <>
        <Later name="later" stream={stream} renders={[]} />
        <PublishDuringRender stream={stream} />
      </>,
    );
    await act(nextTask);
    expect(screen.getByText("later 7")).toBeInTheDocument();
  });
});
