/** The loading screen: the bar fills as the pictures and sounds come in, then the menu opens. */
import {
  event,
  everyTick,
  goToLayout,
  onLoaderFinished,
  pick,
  Readouts,
  setText,
  setWidth,
  sheet,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { loaderP1, loaderP2, loaderP3, txtScore } from "../objects.ts";
import { WIDTH } from "../rules.ts";

/** The fill's full width inside the bar's frame. */
export const BAR_FILL = 500;

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

export const loaderSheet = sheet("Mirrowen loading", {
  events: [
    event(
      "The fill eases towards the share loaded; the scale bands follow it",
      [everyTick()],
      [
        setWidth(loaderP1, (x, i) => lerp(i.width, BAR_FILL * Readouts.loadingProgress(x), 0.25)),
        setWidth(loaderP2, (x) => WIDTH * Readouts.loadingProgress(x)),
        setWidth(loaderP3, (x) => WIDTH * Readouts.loadingProgress(x)),
      ],
    ),
    event(
      "The share loaded in figures",
      [Readouts.onLoadingProgress(), pick(txtScore, (i) => i.vars.role === "pct")],
      [setText(txtScore, (x) => `${Math.round(100 * Readouts.loadingProgress(x))}`)],
    ),
    event(
      "Everything is in: a moment at full, then the menu",
      [onLoaderFinished()],
      [setWidth(loaderP1, BAR_FILL), wait(0.4), goToLayout("Menu")],
    ),
  ],
});
