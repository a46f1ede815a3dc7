// The about page: versions, the app's name, the builder's logo and "Support" link (both open the
// builder's site outside the app), the app's privacy policy beside it, in one scroll view whose free height the flexible gaps share. On a
// wide screen the column is at most `widestText` wide, centred.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { AboutConfig } from './aboutConfig.ts';
import { assetUrl } from '../../config/assetPaths.ts';
import { ActivityFrame } from '../../shell/frames/ActivityFrame.tsx';
import { useShell } from '../../shell/root/ShellContext.tsx';
import { useAboutServices } from './AboutServices.tsx';
import { cssColor } from '../../shell/theme/colors.ts';
import { cssTextStyle } from '../../shell/theme/muiTheme.ts';
import { useActivityTheme } from '../../shell/theme/ThemeScope.tsx';
import { wideScreenMedia } from '../../shell/layout/wideScreen.ts';

/**
 * Draws the about page from three sources: the activity's own config gives the text, the shell's
 * config gives the name and versions, and the about services give the links and the error report.
 * Every tap that leaves the app goes through one function, which asks whether the link can be
 * opened before opening it. The content is a column at least as tall as its scroll view, so it
 * spreads out on a tall screen and scrolls on a short one.
 */
export const builderLogoAsset = 'packages/about_activity/assets/velora_logo.svg';
/**
 * Shared by the logo button's border and its text colour; `cssColor` turns the number into CSS.
 */
const logoInk = 0xff4dd5ff;
/**
 * In CSS pixels, and applied only inside `wideScreenMedia`; elsewhere the column takes the full
 * width.
 */
export const widestText = 720;

/**
 * A fixed space that never shrinks. MUI's `sx` reads a height above 0 and up to 1 as a fraction,
 * so 4 means 4 px but 1 would mean 100%.
 */
const Gap = ({ height }: { height: number }) => <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
/**
 * Takes a share of the spare height in proportion to `weight`, and nothing when there is none. The
 * weights on this page are 1, 3 and 1: with 100 px to spare, 20 go above the logo and 80 below the
 * about text.
 */
const Flexible = ({ weight }: { weight: number }) => <Box aria-hidden sx={{ flex: weight }} />;

export function AboutScreen({ config }: { config: AboutConfig }) {
  // Renamed because the `config` prop, which belongs to this activity, already holds that name.
  const { config: appConfig } = useShell();
  const { links, captureError, builderSiteLink, privacyPolicyLink } = useAboutServices();
  const theme = useActivityTheme();
  const text = theme.textTheme;

  // A link that cannot be opened is reported with its address and nothing is shown to the user
  // from here. The report is not awaited, so the tap handler returns at once.
  const openOutside = (link: string): void => {
    if (links.canOpen(link)) links.open(link);
    else void captureError(new Error(`Could not launch ${link}`));
  };
  // One handler for the logo and for "Support", so the two cannot lead to different places.
  const openBuilderSite = () => openOutside(builderSiteLink);

  // The outer box needs `minHeight: 0` to become smaller than its content; without it the box
  // would grow and not scroll. The inner column's `minHeight: '100%'` is what creates spare height
  // for the flexible gaps. The empty headline keeps its line through `minHeight: '1em'`, so the
  // spacing holds without text.
  return (
    <ActivityFrame config={config}>
      <Box
        data-scroll-key="about"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'scroll',
          backgroundColor: 'transparent',
          // The thumb stays visible so a short screen shows that there is more below.
          scrollbarWidth: 'thin',
          '&::-webkit-scrollbar': { width: 6 },
          '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(255, 255, 255, 0.5)', borderRadius: 3 },
        }}
      >
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', [wideScreenMedia]: { maxWidth: widestText, marginInline: 'auto' } }}>
          <Gap height={32} />
          <Typography sx={cssTextStyle(text.labelSmall)}>{`VERSION ${appConfig.builderVersion} / ${appConfig.appVersion}`}</Typography>
          <Gap height={24} />
          <Typography component="h2" sx={{ ...cssTextStyle(text.headlineMedium), color: cssColor(theme.colorScheme.onBackground), px: '16px', pb: '16px' }}>
            {appConfig.appName}
          </Typography>
          <Gap height={4} />
          <Typography sx={{ ...cssTextStyle(text.headlineSmall), px: '16px', pb: '16px', minHeight: '1em' }}>{''}</Typography>
          <Flexible weight={1} />
          <Gap height={8} />
          <ButtonBase
            aria-label="Visit the app builder's website"
            onClick={openBuilderSite}
            sx={{ backgroundColor: '#ffffff', border: `1px solid ${cssColor(logoInk)}`, color: cssColor(logoInk), borderRadius: '4px', padding: '20px 40px' }}
          >
            <Box component="img" src={assetUrl(builderLogoAsset)} alt="" sx={{ width: 170, objectFit: 'contain', display: 'block' }} />
          </ButtonBase>
          <Gap height={16} />
          <Typography sx={{ ...cssTextStyle(text.bodyMedium), px: '16px' }}>{config.aboutText}</Typography>
          <Gap height={32} />
          <Flexible weight={3} />
          <Flexible weight={1} />
          <Gap height={8} />
          {/* The privacy policy sits beside Support, in the row that already has its height, so a short screen scrolls no further. */}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: '16px' }}>
            <ButtonBase onClick={openBuilderSite} sx={{ padding: '15px 8px' }}>
              <Typography component="span" sx={{ ...cssTextStyle(text.titleMedium), textDecoration: 'underline' }}>Support</Typography>
            </ButtonBase>
            <ButtonBase onClick={() => openOutside(privacyPolicyLink)} sx={{ padding: '15px 8px' }}>
              <Typography component="span" sx={{ ...cssTextStyle(text.titleMedium), textDecoration: 'underline' }}>Privacy policy</Typography>
            </ButtonBase>
          </Box>
          <Gap height={10} />
        </Box>
      </Box>
    </ActivityFrame>
  );
}
