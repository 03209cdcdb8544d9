/**
 * The start of a frame game's bundle `js/all.js`: the kit runs it once the page has been parsed
 * and after the bridge, so it offers the kit's port to the publisher plugin and starts the engine
 * on the holder's canvas at once; no shared start script follows it.
 */
import type { ProjectDef } from "../../../platform/eventsheet/core/project.ts";
import { offerProject, type RunningGame } from "../../../platform/eventsheet/page/boot.ts";
import { providePagePort } from "../../../platform/eventsheet/plugins/pagePorts.ts";
import { kitPort, Pelmora } from "../../../platform/eventsheet/plugins/pelmora.ts";
import { HOLDER_ID } from "./frame.ts";

export function startInFrame(project: ProjectDef): Promise<RunningGame | null> {
  providePagePort(Pelmora.portName, kitPort(window as unknown as Record<string, unknown>));
  offerProject(project);
  const begin = (): Promise<RunningGame | null> => {
    const canvas =
      document.querySelector<HTMLCanvasElement>(`#${HOLDER_ID} canvas`) ?? document.querySelector("canvas");
    if (!canvas) {
      console.error("the page has no canvas to draw the game on");
      return Promise.resolve(null);
    }
    return window.eventsheetEngine!.start(canvas).catch((err: unknown) => {
      console.error(`the game failed to start: ${String(err)}`);
      return null;
    });
  };
  if (document.readyState !== "loading") return begin();
  return new Promise((resolve) =>
    document.addEventListener("DOMContentLoaded", () => resolve(begin()), { once: true }),
  );
}
