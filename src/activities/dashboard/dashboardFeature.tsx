// The dashboard feature: its kind only; its page needs no services of its own.
import type { FeatureRecord } from '../../shell/features/FeatureRecord.tsx';
import { dashboardKind } from './dashboardKind.tsx';

export const dashboardFeature: FeatureRecord = { kinds: { dashboard: dashboardKind } };
