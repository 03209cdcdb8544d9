/** Device and browser flags, read once from the user-agent text at start-up. */
export interface DeviceFlags {
  isIE10: boolean;
  isMobile: boolean;
  /** Android stock browser: double presses within 500 ms are swallowed outside play. */
  isBugBrowser: boolean;
  /** Android browser on an old WebKit (below 537). */
  isStock: boolean;
  isSharpStock: boolean;
  isXperiaAStock: boolean;
  isFujitsuStock: boolean;
}

const MOBILE_WORDS = ["iphone", "ipod", "ipad", "android", "iemobile", "blackberry", "bada"];

export function detectDevice(ua: string): DeviceFlags {
  const lower = ua.toLowerCase();
  const isIE10 = /MSIE\s+[\d.]+/.test(ua);
  const isMobile = MOBILE_WORDS.some((w) => lower.includes(w));
  // "Chrome" is tested with its capital on purpose: a lower-case-only agent counts as the stock browser.
  const isBugBrowser = isMobile && lower.includes("android") && !ua.includes("Chrome");
  const webkit = /Android.*AppleWebKit\/([\d.]+)/.exec(ua);
  const isStock = webkit !== null && Number.parseFloat(webkit[1]) < 537;
  const has = (re: RegExp) => isStock && re.test(ua);
  return {
    isIE10,
    isMobile,
    isBugBrowser,
    isStock,
    isSharpStock: has(/SHL24|SH-01F/i),
    isXperiaAStock: has(/SO-04E/i),
    isFujitsuStock: has(/F-01F/i),
  };
}
