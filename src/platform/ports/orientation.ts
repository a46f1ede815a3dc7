// The screen orientations the platform allows.

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationPort {
  setAllowedOrientations(orientations: readonly Orientation[]): Promise<void>;
}
