// The apps VITE_APP can choose: every folder of src/config/apps/ whose app.ts exports `<folder>App`, the
// default first. `npm run new-app` rewrites this file from those folders (tools/newApp/registry.ts).
import type { AppDefinition } from './AppDefinition.ts';
import { skyframeApp } from './skyframe/app.ts';
import { demoApp } from './demo/app.ts';

export const apps: Readonly<Record<string, AppDefinition>> = {
  skyframe: skyframeApp,
  demo: demoApp,
};
