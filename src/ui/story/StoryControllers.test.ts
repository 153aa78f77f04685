// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { StoryLimitController, StoryStackController } from "./StoryControllers";

function stack(storyLength: number, initialStoryIndex = 0) {
  const calls = {
    onPageForward: vi.fn(),
    onPageBack: vi.fn(),
    onStoryIndexChanged: vi.fn(),
  };
  return { controller: new StoryStackController({ initialStoryIndex, storyLength, ...calls }), ...calls };
}

describe("StoryStackController", () => {
  it("reports its starting index when made", () => {
    const { onStoryIndexChanged } = stack(3, 1);
    expect(onStoryIndexChanged).toHaveBeenCalledWith(1);
  });

  it("steps on through the stories, restarting the timer, then pages forward", () => {
    const { controller, onPageForward, onStoryIndexChanged } = stack(2);
    const restart = vi.fn();
    const complete = vi.fn();
    controller.increment(restart, { completeAnimation: complete });
    expect(controller.value).toBe(1);
    expect(restart).toHaveBeenCalledOnce();
    expect(complete).not.toHaveBeenCalled();
    expect(onStoryIndexChanged).toHaveBeenLastCalledWith(1);

    controller.increment(restart, { completeAnimation: complete });
    expect(controller.value).toBe(1);
    expect(complete).toHaveBeenCalledOnce();
    expect(restart).toHaveBeenCalledOnce();
    expect(onPageForward).toHaveBeenCalledOnce();
  });

  it("steps back, and pages back from the first story", () => {
    const { controller, onPageBack, onStoryIndexChanged } = stack(3, 1);
    controller.decrement();
    expect(controller.value).toBe(0);
    expect(onStoryIndexChanged).toHaveBeenLastCalledWith(0);
    controller.decrement();
    expect(onPageBack).toHaveBeenCalledOnce();
    expect(controller.value).toBe(0);
  });
});

describe("StoryLimitController", () => {
  it("runs the action once and tells its listeners", () => {
    const limit = new StoryLimitController();
    const action = vi.fn();
    const listener = vi.fn();
    limit.addListener(listener);
    limit.onPageLimitReached(action);
    limit.onPageLimitReached(action);
    expect(action).toHaveBeenCalledOnce();
    expect(limit.value).toBe(true);
    expect(listener).toHaveBeenCalledOnce();
  });
});
