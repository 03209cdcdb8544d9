// Pictures from an address (the kit's more-games button) are drawn by this view module.
import "../../../../platform/eventsheet/render/remotePictureView.ts";
import { startInFrame } from "../../pelmora/start.ts";
import { project } from "./project.ts";

void startInFrame(project);
