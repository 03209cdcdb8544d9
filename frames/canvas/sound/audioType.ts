import type { DeviceFlags } from "../device.ts";

/**
 * 0: no sound at all; 1: the sound sheet and the music. Old IE, a few stock-browser phones and
 * Android without any audio context run silent.
 */
export function decideAudioType(
  device: DeviceFlags,
  ua: string,
  hasAudioContext: boolean,
  testsStockModels: boolean,
): 0 | 1 {
  if (device.isIE10) return 0;
  if (testsStockModels && (device.isSharpStock || device.isXperiaAStock || device.isFujitsuStock)) return 0;
  if (!hasAudioContext && ua.includes("Android")) return 0;
  return 1;
}
