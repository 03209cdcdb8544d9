import { applyRotateNotice } from "./rotateNotice.ts";

// The page body calls `exibe` on load, on resize and on orientation change.
const win = window as unknown as Record<string, unknown> & Parameters<typeof applyRotateNotice>[0];
win.exibe = () => applyRotateNotice(win);
