import { describe, expect, it } from "vitest";
import { FakeClock } from "../platform/fakes";
import { createReadTimer, READ_AFTER_MS } from "./read-timer";

function setup() {
  const clock = new FakeClock();
  const read: string[] = [];
  return { clock, read, timer: createReadTimer(clock, (p) => read.push(p)) };
}

describe("read timer", () => {
  it("counts a lesson read after it has been shown for the full time, not before", () => {
    const { clock, read, timer } = setup();
    timer.shown("1.1");
    clock.advance(READ_AFTER_MS - 1);
    expect(read).toEqual([]);
    clock.advance(1);
    expect(read).toEqual(["1.1"]);
  });

  it("starts afresh when another lesson is shown, and stops when the page goes", () => {
    const { clock, read, timer } = setup();
    timer.shown("1.1");
    clock.advance(4000);
    timer.shown("1.2.1");
    clock.advance(4000);
    expect(read).toEqual([]);
    timer.stop();
    clock.advance(READ_AFTER_MS);
    expect(read).toEqual([]);
  });

  it("counts at once when scrolled to the end, and only once", () => {
    const { clock, read, timer } = setup();
    timer.reachedEnd();
    timer.shown("2.1");
    timer.reachedEnd();
    timer.reachedEnd();
    clock.advance(READ_AFTER_MS);
    expect(read).toEqual(["2.1"]);
  });
});
