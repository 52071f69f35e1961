/*
 * Checks that `FirstScreen` keeps the launch element while a lazy child is suspended and removes
 * it once that child is drawn.
 */
import { act, render, screen } from "@testing-library/react";
import { lazy, type ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { FirstScreen } from "./app_opening_checking";

/** A screen whose code arrives when the test says so. */
function slowScreen() {
  let arrive: () => void = () => undefined;
  const code = new Promise<{ default: () => ReactElement }>((resolve) => {
    // The promise executor runs at once, so the placeholder is replaced before `arrive` can be
    // called.
    arrive = () => resolve({ default: () => <p>Welcome</p> });
  });
  // Awaiting `act` lets React draw the resolved child and run its layout effects before the next
  // assertion.
  return { Screen: lazy(() => code), arrive: () => act(async () => arrive()) };
}

// Cleans up after a failed run too; after a passing one the element is already gone.
afterEach(() => document.getElementById("launch")?.remove());

describe("a first screen whose code loads on demand", () => {
  it("leaves the launch screen up until it is drawn, then takes it down in the same commit", async () => {
    document.body.insertAdjacentHTML("afterbegin", '<div id="launch"></div>');
    const { Screen, arrive } = slowScreen();
    render(
      <FirstScreen>
        <Screen />
      </FirstScreen>,
    );
    expect(document.getElementById("launch")).not.toBeNull();
    expect(screen.queryByText("Welcome")).toBeNull();
    await arrive();
    expect(screen.getByText("Welcome")).toBeInTheDocument();
    expect(document.getElementById("launch")).toBeNull();
  });
});
