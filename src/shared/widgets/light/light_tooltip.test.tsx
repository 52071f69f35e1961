import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LightTooltip, TOUCH_ENTER_MS, TOUCH_LEAVE_MS } from "./light_tooltip";

type Step = ["enter" | "leave" | "down" | "up", "mouse" | "touch"] | ["wait", number];

function run(steps: Step[]): boolean {
  const { container } = render(
    <LightTooltip title="What the mark means">
      <span>mark</span>
    </LightTooltip>,
  );
  const anchor = container.firstElementChild as HTMLElement;
  for (const s of steps) {
    if (s[0] === "wait") act(() => void vi.advanceTimersByTime(s[1]));
    else {
      const kind = { enter: "pointerEnter", leave: "pointerLeave", down: "pointerDown", up: "pointerUp" } as const;
      fireEvent[kind[s[0]]](anchor, { pointerType: s[1] });
    }
  }
  return screen.queryByRole("tooltip") !== null;
}

describe("LightTooltip", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Step[], boolean]>([
    ["nothing before any pointer", [], false],
    ["a resting mouse shows it", [["enter", "mouse"]], true],
    ["the mouse leaving hides it", [["enter", "mouse"], ["leave", "mouse"]], false],
    ["a finger resting half a second shows it", [["down", "touch"], ["wait", TOUCH_ENTER_MS]], true],
    ["a short tap shows nothing", [["down", "touch"], ["wait", TOUCH_ENTER_MS - 100], ["up", "touch"], ["wait", TOUCH_ENTER_MS]], false],
    ["it stays a moment after the finger lifts", [["down", "touch"], ["wait", TOUCH_ENTER_MS], ["up", "touch"], ["wait", TOUCH_LEAVE_MS - 100]], true],
    ["and goes after that", [["down", "touch"], ["wait", TOUCH_ENTER_MS], ["up", "touch"], ["wait", TOUCH_LEAVE_MS]], false],
    ["a finger entering is not a hover", [["enter", "touch"]], false],
  ])("%s", (_, steps, shown) => {
    expect(run(steps)).toBe(shown);
  });

  it("shows the title as text", () => {
    run([["enter", "mouse"]]);
    expect(screen.getByRole("tooltip").textContent).toBe("What the mark means");
  });
});
