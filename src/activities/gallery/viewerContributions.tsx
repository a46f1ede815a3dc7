// The gallery's public part for a feature's record: how it adds an action to every picture viewer, and
// the shape of an action. Kept apart from galleryParts.tsx (the grid and the viewer themselves), so that
// a record, which the first screen loads, does not bring the grid's views with it.
export { ContributeViewerActions } from './viewer/ContributedViewerActions.tsx';
export type { ActionIcon, ViewerAction, ViewerId } from './viewer/ViewerAction.ts';
