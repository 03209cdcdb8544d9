const MOBILE_UA = /android|webos|iphone|ipad|ipod|blackberry|iemobile|opera mini|mobile|silk|kindle/i;

export function isMobileUA(ua: string, maxTouchPoints = 0): boolean {
  // Recent iPads report a desktop user agent; their touch points give them away.
  return MOBILE_UA.test(ua) || (/macintosh/i.test(ua) && maxTouchPoints > 1);
}

export function isIOSUA(ua: string, maxTouchPoints = 0): boolean {
  return /iphone|ipad|ipod/i.test(ua) || (/macintosh/i.test(ua) && maxTouchPoints > 1);
}

export function isWindowsPhoneUA(ua: string): boolean {
  return /windows phone/i.test(ua);
}

function nav(): { ua: string; touch: number } {
  const n = globalThis.navigator;
  return { ua: n?.userAgent ?? "", touch: n?.maxTouchPoints ?? 0 };
}

export function isMobile(): boolean {
  const { ua, touch } = nav();
  return isMobileUA(ua, touch);
}

export function isIOS(): boolean {
  const { ua, touch } = nav();
  return isIOSUA(ua, touch);
}

/** True when the page runs inside a frame of another page; a frame we may not inspect counts too. */
export function inIframe(win: Window = window): boolean {
  try {
    return win.self !== win.top;
  } catch {
    return true;
  }
}
