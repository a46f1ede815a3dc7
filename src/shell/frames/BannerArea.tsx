// The banner area at the bottom of a page that shows banners. Until an ad fills it, it takes no room.
import Box from '@mui/material/Box';
import type { ActivityConfig } from '../../config/model.ts';

export function BannerArea({ config }: { config: ActivityConfig }) {
  return <Box data-banner-area={config.route} sx={{ flexShrink: 0, display: 'flex', justifyContent: 'center', pb: 'env(safe-area-inset-bottom)' }} />;
}
