// The about kind: its names and its page, loaded when the about page is first opened.
import { lazyPage, type ActivityKinds } from '../../shell/root/pages.tsx';

export const aboutKind: ActivityKinds['about'] = {
  kind: 'about',
  kindName: 'about_activity',
  pageLabel: 'About page',
  typeName: 'AboutConfig',
  page: lazyPage(() => import('./AboutScreen.tsx').then((module) => module.AboutScreen)),
};
