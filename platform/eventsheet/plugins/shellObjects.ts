/**
 * Objects some projects carry that no rule addresses: the push-notification object and the social
 * network object. They exist so that such a project lists what it carries; they make no call, so
 * a game never registers for push messages or reaches the network behind the player's back. Their
 * settings (the push app id and sender number, the network's app id) stay in the project and are
 * never logged.
 */
import type { PluginUse } from "../core/project.ts";
import { registerPlugin } from "../core/registry.ts";

export interface PushSettings {
  appId?: string;
  senderId?: string;
}

export interface SocialSettings {
  appId?: string;
}

export const PushPlugin = /* @__PURE__ */ registerPlugin<PushSettings, Record<string, never>>({
  name: "Push",
  create: () => ({}),
});

export const SocialNetworkPlugin = /* @__PURE__ */ registerPlugin<SocialSettings, Record<string, never>>({
  name: "SocialNetwork",
  create: () => ({}),
});

export function pushPlugin(settings: PushSettings = {}): PluginUse {
  return { module: PushPlugin, settings } as PluginUse;
}

export function socialNetworkPlugin(settings: SocialSettings = {}): PluginUse {
  return { module: SocialNetworkPlugin, settings } as PluginUse;
}
