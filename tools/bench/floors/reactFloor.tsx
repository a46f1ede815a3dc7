// The bare React reference page: React renders the dashboard floor's markup (a 56 px bar over a
// two-column grid of the six covers) into an empty root, with nothing else on the stack. It carries the
// app's selectors (the dashboard section, `[data-tile]` items), so the app's own paint watch times it.
import { createRoot } from 'react-dom/client';
import type { FloorSettings } from './floorSettings.ts';

declare const __BENCH_FLOOR__: FloorSettings;
const settings = __BENCH_FLOOR__;

function Dashboard() {
  return (
    <section aria-label="Dashboard page">
      <header />
      <main>
        {settings.covers.map((cover, index) => (
          <img key={cover} data-tile={index} src={cover} alt="" style={{ aspectRatio: settings.cellAspect }} />
        ))}
      </main>
    </section>
  );
}

const root = document.getElementById('root');
if (root === null) throw new Error('The page has no #root');
createRoot(root).render(<Dashboard />);
