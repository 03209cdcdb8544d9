import { forward, startPage } from "../../../frames/classfile/index.ts";
import { SNAKE_FRAME } from "./frameConfig.ts";
import { SNAKE_OPTIONS } from "./options.ts";

// The page's start script: the main object with the options record, and the page events it
// forwards to a hosting page.
startPage({
  config: SNAKE_FRAME,
  options: SNAKE_OPTIONS,
  orientation: "portrait",
  listeners: {
    save_score: forward.saveScore((score) => ({ score })),
    start_session: forward.startSession(true),
  },
});
