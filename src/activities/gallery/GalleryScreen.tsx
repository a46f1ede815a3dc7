// The gallery page: its frame, title and back button around the gallery's content.
import Box from '@mui/material/Box';
import type { GalleryConfig } from '../../config/model.ts';
import { ActivityFrame } from '../../shell/frames/ActivityFrame.tsx';

export function GalleryScreen({ config }: { config: GalleryConfig }) {
  return (
    <ActivityFrame config={config}>
      <Box data-gallery={config.route} sx={{ flex: 1 }} />
    </ActivityFrame>
  );
}
