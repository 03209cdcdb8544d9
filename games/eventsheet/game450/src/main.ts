import { offerProject } from "../../../../platform/eventsheet/page/boot.ts";
// The renderer learns to draw the lantern's light and its shadows.
import "../../../../platform/eventsheet/render/lightView.ts";
import { project } from "./project.ts";

offerProject(project);
