import type { UpdateSample } from './dataUpdateVisit';
import type { OwnFloorSample } from './floorVisit';
import type { HeartSample, KeystrokeSample, StartSample } from './inPage';

/** Everything measured at one CPU rate, over all runs. */
export interface Samples {
  emptyStart: StartSample[];
  /** The empty app's second start, from the browser's cache. */
  emptyCached: StartSample[];
  appFirst: StartSample[];
  appFull: StartSample[];
  keys: KeystrokeSample[];
  /** Keystrokes over the scaled stored state (20× the shipped data; less with --quick). */
  keysScaled: KeystrokeSample[];
  heart: HeartSample[];
  /** Home's tiles drawn on a full-state start, from navigation start. */
  homeAt: number[];
  /** A tap on the APN tile as soon as Home is drawn, until the directory is drawn. */
  homeTap: number[];
  indiaTap: number[];
  carrierTap: number[];
  /** The app's own saves of the scaled state that the browser refused. */
  failedSavesScaled: string[];
  /** The floor app: a push until its list screen is drawn. */
  floorPush: number[];
  /** The floor app: the directory's keystrokes in its filter field. */
  floorKeys: KeystrokeSample[];
  /** The floor screens of the app's own shapes: taps and keystrokes, timed as the app's. */
  ownFloor: OwnFloorSample[];
  /** "Check for newer data" tapped with newer data published: each step, bytes, long tasks. */
  update: UpdateSample[];
}

export const noSamples = (): Samples => ({
  emptyStart: [],
  emptyCached: [],
  appFirst: [],
  appFull: [],
  keys: [],
  keysScaled: [],
  heart: [],
  homeAt: [],
  homeTap: [],
  indiaTap: [],
  carrierTap: [],
  failedSavesScaled: [],
  floorPush: [],
  floorKeys: [],
  ownFloor: [],
  update: [],
});
