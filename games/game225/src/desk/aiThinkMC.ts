import type { AtlasTable } from "../batch/atlasTable.ts";
import { DisplayObjectBatch, DisplayObjectContainerBatch } from "../batch/displayObjectBatch.ts";

/** The thinking indicator; it draws only at levels the settings never offer, its flag serves the turn loop. */
export class AiThinkMC extends DisplayObjectContainerBatch {
  private readonly parts: DisplayObjectBatch[];

  constructor(
    atlas: AtlasTable,
    private readonly level: () => number,
  ) {
    super();
    this.parts = ["clock_1", "clock_2", "clock_3"].map((name) => {
      const s = new DisplayObjectBatch(atlas, name);
      s.tx = s.bounds.width / 2;
      s.ty = s.bounds.height / 2;
      s.parent = this;
      return s;
    });
    this.parts[0].scaleX = this.parts[0].scaleY = 1.5;
  }

  render(): void {
    if (!this.visible || this.level() < 4) return;
    for (const p of this.parts) p.render();
  }
}
