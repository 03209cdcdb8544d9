import { forward, startPage } from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { ANAGRAM_FRAME } from "./frameConfig.ts";
import { ANAGRAM_OPTIONS } from "./options.ts";

// The page's start script: the main object with the options record, and the score and share
// records the hosting page receives.
startPage({
  config: ANAGRAM_FRAME,
  options: ANAGRAM_OPTIONS,
  orientation: "landscape",
  listeners: {
    start_session: forward.startSession(true),
    save_score: forward.saveScore((score) => {
      console.log(`SCORE: ${score}`);
      return { score };
    }),
    share_event: forward.shareEvent((score) => ({
      img: CLang.TEXT_SHARE_IMAGE,
      title: CLang.TEXT_SHARE_TITLE,
      msg: `${CLang.TEXT_SHARE_MSG1}${score}${CLang.TEXT_SHARE_MSG2}`,
      msg_share: `${CLang.TEXT_SHARE_SHARE1}${score}${CLang.TEXT_SHARE_SHARE2}`,
    })),
  },
});
