/** Switches of the simulated shell, changed live from the collection index or set by a test. */
export interface NativeOptions {
  /** Whether a rewarded video is in stock. */
  rewardedAvailable: boolean;
  /** Every ad load and show fails. */
  adsFail: boolean;
  /** How long a simulated full-screen ad stays up. */
  adDelayMs: number;
}

export const DEFAULT_OPTIONS: NativeOptions = { rewardedAvailable: true, adsFail: false, adDelayMs: 1200 };

export type CallSource = "native" | "kit" | "shell";

export interface NativeCall {
  name: string;
  args: unknown[];
}

export interface LoggedCall extends NativeCall {
  source: CallSource;
  /** Milliseconds since the layer was installed. */
  at: number;
}

export type AdKind = "interstitial" | "rewarded" | "banner";

export interface AdShow {
  /** Which plugin shows it, e.g. "PelmoraPlugin" or "admob". */
  network: string;
  kind: AdKind;
  durationMs: number;
}

export interface ConfirmRequest {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
}

/**
 * Where the simulated shell shows itself: the collection index draws over the phone frame; a page
 * opened alone (tests) gets an overlay inside its own document.
 */
export interface NativeHost {
  adStarted(show: AdShow): void;
  adEnded(show: AdShow): void;
  bannerShown(network: string, visible: boolean): void;
  confirm(request: ConfirmRequest): Promise<boolean>;
  exitApp(): void;
  openUrl(url: string): void;
  called(call: LoggedCall): void;
}

/** A page-side window as the stand-ins use it; typed loosely because pages add their own globals. */
export type NativeWindow = Window & Record<string, any>;
