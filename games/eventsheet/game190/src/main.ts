// The miner is drawn by the skeleton's view and the kit's more-games picture by the picture view.
import "../../../../platform/eventsheet/render/skeletonView.ts";
import "../../../../platform/eventsheet/render/remotePictureView.ts";
import { startInFrame } from "../../pelmora/start.ts";
import { project } from "./project.ts";

void startInFrame(project);
