// What the shell knows of an activity kind: each kind's folder exports one record, and the composition
// root hands the table of them to the shell. The page belongs to the view layer, so this module names
// its type only as a parameter.
import type { ActivityConfigs, ActivityKind } from '../../config/model.ts';

/** The names a kind answers to; plain data, read by the navigation gate. */
export interface ActivityKindNames {
  /** Names the destination in the error report of a failed navigation. */
  readonly kindName: string;
  /** Identifies the kind in telemetry ("to" of the navigation event); never changes between releases. */
  readonly typeName: string;
}

export type ConfigOfKind<Kind extends ActivityKind> = ActivityConfigs[Kind];

export interface ActivityKindRecord<Kind extends ActivityKind, Page> extends ActivityKindNames {
  readonly kind: Kind;
  /** The accessibility label of the kind's page. */
  readonly pageLabel: string;
  /** Draws the kind's page for the configuration registered for its route. */
  readonly page: Page;
}

/** One entry per kind, keyed by the kind. */
export type ActivityKindTable<Entry extends ActivityKindNames = ActivityKindNames> = { readonly [Kind in ActivityKind]: Entry };
