import { describe, expect, it } from "vitest";
import { quantile, summarise } from "./harness.ts";

describe("bench summary", () => {
  it.each([
    [[5], 5, 5, 5],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 5, 10, 10],
    [Array.from({ length: 100 }, (_, i) => 100 - i), 50, 95, 100],
  ])("%j gives median %d, p95 %d, worst %d", (values, median, p95, worst) => {
    expect(summarise({ name: "x", unit: "ms", values })).toMatchObject({ median, p95, worst });
  });

  it("is NaN on no samples rather than throwing", () => {
    expect(quantile([], 0.5)).toBeNaN();
  });
});
