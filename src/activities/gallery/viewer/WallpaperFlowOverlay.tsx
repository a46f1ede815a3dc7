// The wallpaper flow over a viewer: its crop screen while the flow crops a picture of this viewer, and,
// over any viewer, "Working" while the app's one flow reads, cuts, saves or applies a picture. The
// gallery contributes it to every viewer; it travels in the viewer's chunk.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useStateHolderPart } from '../../../shell/state/useStateHolder.ts';
import { cssColor } from '../../../shell/theme/colors.ts';
import { useShell } from '../../../shell/root/ShellContext.tsx';
import { useGalleryServices } from '../GalleryServices.tsx';
import type { ViewerOverlayProps } from '../viewerContributions.tsx';
import { CropScreen } from './CropScreen.tsx';

export function WallpaperFlowOverlay({ viewer, picture }: ViewerOverlayProps) {
  const { config: appConfig } = useShell();
  const { wallpaperFlow } = useGalleryServices();
  const cropping = useStateHolderPart(wallpaperFlow, ({ step }) => (step.kind === 'FlowCropping' && step.viewer === viewer ? step : undefined));
  const working = useStateHolderPart(wallpaperFlow, ({ step }) => step.kind === 'FlowWorking');
  const config = picture.gallery;
  const theme = config.theme ?? appConfig.theme;
  return (
    <>
      {cropping && (
        <CropScreen
          config={config}
          picture={cropping.picture}
          bytes={cropping.bytes}
          onClose={() => wallpaperFlow.closeCrop()}
          onCrop={(cut) => void wallpaperFlow.crop(cut)}
          onError={(error) => wallpaperFlow.cropFailed(error)}
        />
      )}
      {working && (
        <Box role="progressbar" aria-label="Working" sx={{ position: 'absolute', inset: 0, zIndex: 5, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress thickness={(4 * 44) / 40} size={40} sx={{ color: cssColor(theme.colorScheme.secondary) }} />
        </Box>
      )}
    </>
  );
}
