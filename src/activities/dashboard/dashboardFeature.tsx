// The dashboard feature: its kind only; its page needs no services of its own.
import type { FeatureRecord } from '../../app/FeatureRecord.ts';
import { dashboardKind } from './dashboardKind.tsx';

export const dashboardFeature: FeatureRecord = { kinds: { dashboard: dashboardKind } };
