// The crop screen: the picture under a frame of the wallpaper's proportions, between two dark strips,
// with a close button and "Crop and set as wallpaper". Back closes it, as its close button does. The strips
// run under the system bars; the picture and the buttons keep clear of them.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import type { GalleryConfig, GalleryPicture } from '../galleryConfig.ts';
import { ActivityAppBar } from '../../../shell/frames/ActivityAppBar.tsx';

import { Glyph, materialGlyphs } from '../../../shell/icons/Glyph.tsx';
import { useShell } from '../../../shell/root/ShellContext.tsx';
import { useGalleryServices } from '../GalleryServices.tsx';
import { cssColor } from '../../../shell/theme/colors.ts';
import { systemBarInset } from '../../../platform/ports/systemBarInsets.ts';
import { useActivityTheme } from '../../../shell/theme/ThemeScope.tsx';
import { useControlNames } from '../../../shell/theme/useControlNames.ts';
import { CropView, type CropViewHandle } from './crop/CropView.tsx';
import type { CropCut } from './CropSteps.ts';

const stripColour = 'rgba(0, 0, 0, 0.392)';

export interface CropScreenProps {
  readonly config: GalleryConfig;
  readonly picture: GalleryPicture;
  readonly bytes: Blob;
  readonly onClose: () => void;
  /** Receives the cut; the crop view may leave the screen as soon as this returns. */
  readonly onCrop: (cut: CropCut) => void;
  /** The picture cannot be shown (it does not decode). */
  readonly onError: (error: Error) => void;
}

export function CropScreen({ config, picture, bytes, onClose, onCrop, onError }: CropScreenProps) {
  const { backDispatcher, furniture } = useShell();
  const { BottomSlot } = furniture;
  const { services } = useGalleryServices();
  const theme = useActivityTheme();
  const names = useControlNames();
  const cropView = useRef<CropViewHandle>(null);
  const [ready, setReady] = useState(false);
  const iconColor = cssColor(theme.appBarTheme?.iconTheme.color ?? 0xffffffff);
  // Back undoes one step: it returns to the viewer on the same picture rather than leaving the viewer.
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  useEffect(() => backDispatcher.addHandler(() => latestClose.current()), [backDispatcher]);

  return (
    <Box
      component="section"
      aria-label="Crop picture"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', paddingBottom: systemBarInset.bottom, backgroundColor: cssColor(theme.colorScheme.background) }}
    >
      <ActivityAppBar
        config={config}
        title={picture.title}
        actions={[]}
        canGoBack={false}
        leading={
          <IconButton edge="start" aria-label={names.close} onClick={onClose} sx={{ color: iconColor }}>
            <Glyph icon={materialGlyphs.close} size={theme.appBarTheme?.iconTheme.size ?? 24} color="inherit" />
          </IconButton>
        }
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 16, flexShrink: 0, backgroundColor: stripColour }} />
        <Box sx={{ flex: 1, minHeight: 0, paddingLeft: systemBarInset.left, paddingRight: systemBarInset.right }}>
          <CropView
            ref={cropView}
            image={bytes}
            aspectRatio={services.screenAspectRatio()}
            handleGlyphColor={cssColor(theme.colorScheme.onSecondary)}
            onReady={() => setReady(true)}
            onError={(error) => onError(new Error(`${error.message}: ${picture.image}`))}
          />
        </Box>
        <Box sx={{ height: 80, flexShrink: 0, backgroundColor: stripColour }} />
        <Fab
          variant="extended"
          data-transition-tag="crop"
          disabled={!ready}
          onClick={() => {
            const view = cropView.current;
            if (view) onCrop(() => view.cut());
          }}
          sx={{
            position: 'absolute',
            bottom: 16,
            // Centred between the side bars: half the difference of their insets off the screen's middle.
            left: '50%',
            marginLeft: `calc((${systemBarInset.left} - ${systemBarInset.right}) / 2)`,
            transform: 'translateX(-50%)',
            cursor: 'pointer',
            whiteSpace: 'nowrap',
            gap: 1,
          }}
        >
          <Glyph icon={materialGlyphs.crop} size={24} color="inherit" />
          Crop and set as wallpaper
        </Fab>
      </Box>
      <BottomSlot config={config} />
    </Box>
  );
}
