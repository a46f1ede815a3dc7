// The least React + MUI reference page: a theme (createTheme, ThemeProvider, CssBaseline), an app bar
// (AppBar, Toolbar, Typography) and six ButtonBase tiles with the dashboard's covers in two columns,
// rendered into an empty root. It is what any dashboard on this stack costs before it adds anything of
// its own, and carries the app's selectors, so the app's own paint watch times it.
import { createRoot } from 'react-dom/client';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import type { FloorSettings } from './floorSettings.ts';

declare const __BENCH_FLOOR__: FloorSettings;
const settings = __BENCH_FLOOR__;

const theme = createTheme({ palette: { mode: 'dark', background: { default: settings.background } } });

function Dashboard() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <section aria-label="Dashboard page">
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6" component="h1">
              Dashboard
            </Typography>
          </Toolbar>
        </AppBar>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
          {settings.covers.map((cover, index) => (
            <ButtonBase key={cover} data-tile={index} aria-label={`Gallery ${index + 1}`} style={{ display: 'block', aspectRatio: settings.cellAspect }}>
              <img src={cover} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
            </ButtonBase>
          ))}
        </div>
      </section>
    </ThemeProvider>
  );
}

const root = document.getElementById('root');
if (root === null) throw new Error('The page has no #root');
createRoot(root).render(<Dashboard />);
