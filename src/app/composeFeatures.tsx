// Folds the features' records into what the shell is built from: the kind table, the routes for the
// configuration check, and, once per app, the page furniture, app-bar actions, drawer entries,
// navigation listeners and the nest of the features' providers, each in the order of the list.
import type { ComponentType, ReactNode } from 'react';
import type { RegisteredRoute } from '../config/checkConfig.ts';
import type { ActivityConfig } from '../config/model.ts';
import type { PageFurniture } from '../shell/frames/PageFurniture.tsx';
import { contributedGlyphTable, ContributedGlyphsProvider } from '../shell/icons/Glyph.tsx';
import type { ActivityKinds } from '../shell/root/pages.tsx';
import type { Contributions, FeatureContext, FeatureContribution, FeatureRecord, FeatureStart, PlaceDetails, StartContext } from '../shell/features/FeatureRecord.tsx';

/** Every kind's record; a kind no feature draws is caught by features.test.ts for every app. */
export function kindsOf(features: readonly Pick<FeatureRecord, 'kinds'>[]): ActivityKinds {
  return Object.assign({}, ...features.map((feature) => feature.kinds ?? {})) as ActivityKinds;
}

export function routesOf(features: readonly Pick<FeatureRecord, 'routes'>[]): readonly RegisteredRoute[] {
  return features.flatMap((feature) => feature.routes ?? []);
}

export interface FeatureParts extends Required<Omit<FeatureContribution, 'furniture' | 'Provider' | 'contributions' | 'start'>> {
  /** Every feature's work in each phase, in the order of the list (`services` all at once). */
  readonly start: FeatureStarts;
  readonly furniture: PageFurniture;
  /** Every contribution point's contributions, in the order of the list. */
  readonly contributions: Contributions;
  /** Every feature's details; a detail is opened by the first feature that names it. */
  readonly placeDetails: PlaceDetails;
  /** Every feature's provider, the first listed outermost. */
  readonly Providers: ComponentType<{ children: ReactNode }>;
}

export interface FeatureStarts {
  /** Settles once every feature's has; each rejection is handed to `failed`, never rethrown. */
  services(failed: (error: unknown) => Promise<void>): Promise<void>;
  attach(): void;
  afterFirstScreen(): void;
}

export function contributionsOf(features: readonly FeatureRecord[], context: FeatureContext): FeatureParts {
  const parts = features.flatMap((feature) => (feature.contribute ? [feature.contribute(context)] : []));
  const providers = parts.flatMap((part) => (part.Provider ? [part.Provider] : []));
  const contributions = contributionsByPoint(parts);
  const glyphTable = contributedGlyphTable(contributions.glyphs ?? []);
  return {
    furniture: furnitureOf(parts.map((part) => part.furniture ?? {})),
    navigationListeners: parts.flatMap((part) => part.navigationListeners ?? []),
    firstScreenLoads: () => Promise.all(parts.map((part) => part.firstScreenLoads?.())).then(() => undefined),
    appBarActions: parts.flatMap((part) => part.appBarActions ?? []),
    drawerFooter: parts.flatMap((part) => part.drawerFooter ?? []),
    placeDetails: placeDetailsOf(parts.flatMap((part) => (part.placeDetails ? [part.placeDetails] : []))),
    contributions,
    start: startsOf(parts.flatMap((part) => (part.start ? [part.start] : [])), { contributions }),
    Providers: function FeatureProviders({ children }: { children: ReactNode }) {
      return <ContributedGlyphsProvider value={glyphTable}>{providers.reduceRight<ReactNode>((inner, Provider) => <Provider>{inner}</Provider>, children)}</ContributedGlyphsProvider>;
    },
  };
}

function startsOf(starts: readonly FeatureStart[], context: StartContext): FeatureStarts {
  return {
    services: (failed) =>
      Promise.all(
        starts.map(async (start) => {
          try {
            await start.services?.(context);
          } catch (error) {
            await failed(error);
          }
        }),
      ).then(() => undefined),
    attach: () => starts.forEach((start) => start.attach?.(context)),
    afterFirstScreen: () => starts.forEach((start) => start.afterFirstScreen?.(context)),
  };
}

function contributionsByPoint(parts: readonly FeatureContribution[]): Contributions {
  const byPoint: Record<string, unknown[]> = {};
  for (const part of parts) {
    for (const [point, contribution] of Object.entries(part.contributions ?? {})) {
      if (contribution !== undefined) (byPoint[point] ??= []).push(contribution);
    }
  }
  // A point nobody contributed to reads as an empty list (useContributions).
  return byPoint as unknown as Contributions;
}

function placeDetailsOf(all: readonly PlaceDetails[]): PlaceDetails {
  return {
    detailsOf: (page) => all.flatMap((details) => details.detailsOf(page)),
    open: (page, detail) => all.find((details) => details.detailsOf(page).includes(detail))?.open(page, detail),
  };
}

type Slot = ComponentType<{ config: ActivityConfig }>;

function furnitureOf(pieces: readonly Partial<PageFurniture>[]): PageFurniture {
  const hooks = pieces.flatMap((piece) => (piece.useBecameTopPage ? [piece.useBecameTopPage] : []));
  return {
    BottomSlot: slotOf(pieces.flatMap((piece) => (piece.BottomSlot ? [piece.BottomSlot] : []))),
    Overlay: slotOf(pieces.flatMap((piece) => (piece.Overlay ? [piece.Overlay] : []))),
    messageBars: pieces.flatMap((piece) => piece.messageBars ?? []),
    // The list is fixed for the app's life, so every page calls the same hooks in the same order.
    useBecameTopPage: () => hooks.forEach((hook) => hook()),
  };
}

/** One slot that draws every contributed one; an empty slot draws nothing. */
function slotOf(slots: readonly Slot[]): Slot {
  if (slots.length === 1) return slots[0]!;
  return function Slots({ config }: { config: ActivityConfig }) {
    return slots.map((Contributed, index) => <Contributed key={index} config={config} />);
  };
}
