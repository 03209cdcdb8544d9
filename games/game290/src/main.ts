import { forward, startPage } from "../../../frames/classfile/index.ts";
import { REVERSI_FRAME } from "./frameConfig.ts";
import { REVERSI_OPTIONS } from "./options.ts";

// The page's start script: the main object with the options record, and the page events this
// page forwards to a hosting page, each as one record.
startPage({
  config: REVERSI_FRAME,
  options: REVERSI_OPTIONS,
  orientation: "portrait",
  listeners: {
    start_session: forward.startSession(),
    end_session: forward.endSession(),
    show_interlevel_ad: forward.interlevelAd(),
    save_score: forward.saveScore((black, white, blackTime, whiteTime, gameType, difficulty) => ({
      black,
      white,
      blackTime,
      whiteTime,
      gameType,
      difficulty,
    })),
    share_event: forward.shareEvent((black, white, gameType) => ({ black, white, gameType })),
  },
});
