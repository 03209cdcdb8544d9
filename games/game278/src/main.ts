import { forward, startPage } from "../../../frames/classfile/index.ts";
import { BRICKS_FRAME } from "./frameConfig.ts";
import { BRICKS_OPTIONS } from "./options.ts";

// The page's start script: session, ad, score and share notices go to a hosting page, and the
// session and ad notices also to the shell's native object when it is there.
startPage({
  config: BRICKS_FRAME,
  options: BRICKS_OPTIONS,
  orientation: "portrait",
  listeners: {
    start_session: forward.startSession(true),
    end_session: forward.endSession(true),
    show_interlevel_ad: forward.interlevelAd(true),
    save_score: forward.saveScore((score) => ({ score })),
    share_event: forward.shareEvent((score) => ({ score })),
  },
});
