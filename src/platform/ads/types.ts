import type { StyleProp, TextStyle } from 'react-native';

/** Where an advertisement is in its life: asked for, there, or refused by the network. */
export type AdLoadState = 'idle' | 'loading' | 'loaded' | 'failed';

type Listener = (state: AdLoadState) => void;

/** A small observable load state, shared by the controllers of both platforms. */
export class AdState {
  private listeners = new Set<Listener>();
  private current: AdLoadState = 'idle';

  get state(): AdLoadState {
    return this.current;
  }

  set(state: AdLoadState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** The banner under the weather list. */
export interface BannerController {
  readonly state: AdLoadState;
  load(): void;
  subscribe(listener: Listener): () => void;
  /** Ends the banner when its screen goes; it is not shown or loaded again. */
  dispose(): void;
}

/** The native advertisement of the exit dialog. */
export interface NativeAdController {
  readonly state: AdLoadState;
  /** Loads with `unitId`, or the network's own test unit when none is given. */
  load(unitId?: string): void;
  subscribe(listener: Listener): () => void;
  dispose(): void;
}

/** A full-screen advertisement shown when a forest is chosen. */
export interface Interstitial {
  readonly state: AdLoadState;
  load(unitId?: string): void;
  /** Shows it if one is loaded; nobody waits for the user to close it. */
  show(): Promise<void>;
  /** Called each time the user closes the advertisement. */
  onClosed(listener: () => void): () => void;
}

/**
 * The colours of what the platform layer draws around or in place of an advertisement, given by
 * the app from its theme: the platform layer knows nothing of it.
 */
export interface AdColors {
  /** The stand-ins' ground, their border and their "광고". */
  ground: string;
  border: string;
  badge: string;
  /** The "Ad" mark and its border. */
  attribution: string;
  attributionBorder: string;
  /** The stand-in's grey shapes of an icon, lines and a button. */
  skeleton: string;
  skeletonLine: string;
  action: string;
  /** A loaded advertisement's headline and its smaller words. */
  text: string;
  textFaint: string;
  /** The ring while the advertisement loads. */
  ring: string;
  /** A loaded advertisement's button and its words. */
  callToAction: string;
  onCallToAction: string;
}

/** The banner view: it loads through its controller once mounted, in a box of the given size. */
export interface BannerAdViewProps {
  controller: BannerController;
  /** The network's test unit when absent. */
  unitId?: string;
  width: number;
  height: number;
  /** The app's light colours when absent. */
  colors?: AdColors;
}

/** The exit dialog's advertisement box. */
export interface NativeAdBoxProps {
  controller: NativeAdController;
  /**
   * The text style of what the box writes itself (that the advertisement failed). It is the
   * dialog's body text; the platform layer knows nothing of the app's theme.
   */
  messageStyle: StyleProp<TextStyle>;
  /** The app's light colours when absent. */
  colors?: AdColors;
}

/** One request the app made of the ad network, as the web stand-in records it. */
export interface AdRequest {
  kind: 'initialize' | 'banner' | 'native' | 'interstitial';
  action: 'load' | 'show' | 'dispose' | 'initialize';
  /** Which object of its kind, counted from 1 in order of creation. */
  id: number;
  unitId?: string;
}
