import { forward, startPage } from "../../../frames/classfile/index.ts";
import { SWAP_FRAME } from "./frameConfig.ts";
import { SWAP_OPTIONS } from "./options.ts";

// The page's start script: session, ad, score and share notices go to a hosting page.
startPage({
  config: SWAP_FRAME,
  options: SWAP_OPTIONS,
  orientation: "landscape",
  listeners: {
    start_session: forward.startSession(),
    end_session: forward.endSession(),
    show_interlevel_ad: forward.interlevelAd(),
    save_score: forward.saveScore((score, mode) => ({ score, mode })),
    share_event: forward.shareEvent((score, image, title, msg, msgShare) => ({
      score,
      image,
      title,
      msg,
      msgShare,
    })),
  },
});
