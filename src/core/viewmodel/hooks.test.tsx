import { act, render, screen } from "@testing-library/react";
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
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
