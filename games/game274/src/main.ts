import { forward, startPage } from "../../../frames/classfile/index.ts";
import { CARD_FRAME } from "./frameConfig.ts";
import { CARD_OPTIONS } from "./options.ts";

// The page's start script: the main object with its options, and the page events a hosting page hears.
startPage({
  config: CARD_FRAME,
  options: CARD_OPTIONS,
  orientation: "landscape",
  listeners: {
    start_session: forward.startSession(true),
    end_session: forward.endSession(),
    show_interlevel_ad: forward.interlevelAd(),
    save_score: forward.saveScore((score) => ({ score })),
    share_event: forward.shareEvent((score) => ({ score })),
  },
});
