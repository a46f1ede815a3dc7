// The place the address names, for the running app's first push: the configured routes and the
// features' details are what an address may name; anything else opens the first route.
import type { AppConfig } from '../config/model.ts';
import type { AddressPort } from '../platform/ports/address.ts';
import { configsByRoute } from '../shell/activityKinds/registry.ts';
import { placeAt, type KnownPlaces, type Place } from '../shell/address/placeAddress.ts';
import { reopenPlace } from '../shell/address/reopenPlace.ts';
import type { PlaceDetails } from '../shell/features/FeatureRecord.tsx';
import type { Shell } from '../shell/root/ShellContext.tsx';

export function knownPlaces(config: AppConfig, details: PlaceDetails): KnownPlaces {
  const pages = configsByRoute(config);
  return {
    initialRoute: config.initialRoute,
    routes: [...pages.keys()],
    detailsOf: (route) => {
      const page = pages.get(route);
      return page === undefined ? [] : details.detailsOf(page);
    },
  };
}

/** The place `address` was opened at; the first route where it names nothing known or there is no address. */
export function addressedPlace(config: AppConfig, details: PlaceDetails, address: AddressPort): Place {
  const opened = address.openedAt();
  return (opened === undefined ? undefined : placeAt(opened, knownPlaces(config, details))) ?? { route: config.initialRoute };
}

/** Pushes a known place's stack, without the navigation gate. */
export function openPlace(shell: Shell, details: PlaceDetails, place: Place, captureError: (error: unknown) => void): void {
  const { config } = shell;
  const pages = configsByRoute(config);
  reopenPlace(
    shell.navigator,
    place,
    config.initialRoute,
    (route, detail) => {
      const page = pages.get(route);
      return page === undefined ? undefined : details.open(page, detail);
    },
    captureError,
  );
}
