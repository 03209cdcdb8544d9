import { forward, startPage } from "../../../frames/classfile/index.ts";
import { MILL_FRAME } from "./frameConfig.ts";
import { MILL_OPTIONS } from "./options.ts";

// The page's start script: the main object with the options record, and the page events this
// page forwards to a hosting page.
startPage({
  config: MILL_FRAME,
  options: MILL_OPTIONS,
  orientation: "portrait",
  listeners: {
    save_score: forward.saveScore((score) => ({ score })),
    share_event: forward.shareEvent((score) => ({ score })),
    end_session: forward.endSession(),
    show_interlevel_ad: forward.interlevelAd(),
  },
});
