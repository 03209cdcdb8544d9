/*
 * Offers the frame ports, then the game's project, to the page that boots it.
 */
import "../../../../platform/eventsheet/render/ninePatchView.ts";
import { offerProject } from "../../../../platform/eventsheet/page/boot.ts";
import { offerFramePorts } from "../../../../platform/eventsheet/page/framePorts.ts";
import { project } from "./project.ts";

offerFramePorts();
offerProject(project);
