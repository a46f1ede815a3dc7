// The contributions to one point, for the feature that opened it: in the order of the features' records,
// the same list for the app's life.
import type { ContributionPoints } from './FeatureRecord.tsx';
import { useShell } from '../root/ShellContext.tsx';

const none: readonly never[] = [];

export function useContributions<Point extends keyof ContributionPoints>(point: Point): readonly ContributionPoints[Point][] {
  return useShell().contributions[point] ?? none;
}
