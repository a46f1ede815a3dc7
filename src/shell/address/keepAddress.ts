// Keeps the address on the place the app shows: after every change of the stack or of a route's
// reported place, and whenever the browser moves to another history entry (whose address was written
// for an earlier stack), the current entry's address is rewritten. It only ever replaces the current
// entry's address; history entries are the back key's adapter's alone.
import type { AddressPort } from '../../platform/ports/address.ts';
import type { Route } from '../navigation/Navigator.ts';
import { currentPlace } from './currentPlace.ts';
import { pathOf } from './placeAddress.ts';
import type { RoutePlaces } from './RoutePlaces.ts';

export interface AddressSources {
  readonly navigator: { readonly state: readonly Route[]; subscribe(listener: () => void): () => void };
  readonly places: RoutePlaces;
  readonly initialRoute: string;
}

/** Starts keeping the address; the returned function stops it. */
export function keepAddress(address: AddressPort, { navigator, places, initialRoute }: AddressSources): () => void {
  const show = () => {
    const place = currentPlace(navigator.state, places.state);
    if (place !== undefined) address.show(pathOf(place, initialRoute));
  };
  const stops = [navigator.subscribe(show), places.subscribe(show), address.onEntryChange(show)];
  show();
  return () => stops.forEach((stop) => stop());
}
