import { forward, startPage } from "../../../frames/classfile/index.ts";
import { NROW_FRAME } from "./frameConfig.ts";
import { NROW_OPTIONS } from "./options.ts";

// The page's start script: the main object with the options record, and the page events this
// page forwards to a hosting page (the saved total is the score it hears).
startPage({
  config: NROW_FRAME,
  options: NROW_OPTIONS,
  orientation: "portrait",
  listeners: {
    start_session: forward.startSession(),
    end_session: forward.endSession(),
    save_score: forward.saveScore((total) => ({ score: total })),
    share_event: forward.shareEvent((total) => ({ score: total })),
    show_interlevel_ad: forward.interlevelAd(),
  },
});
