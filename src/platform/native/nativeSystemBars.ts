// The system bars' icon colour inside the Android app, through Capacitor's SystemBars. Its styles name the
// background the icons stand on: DARK is light icons (for dark pages), LIGHT dark ones.
import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import type { SystemBarStyle, SystemBarsPort } from '../ports/systemBars.ts';

type SystemBarsPlugin = Pick<typeof SystemBars, 'setStyle'>;

export function createNativeSystemBars(report: (error: unknown) => void, bars: SystemBarsPlugin = SystemBars): SystemBarsPort {
  const styles: Readonly<Record<SystemBarStyle, SystemBarsStyle>> = { light: SystemBarsStyle.Dark, dark: SystemBarsStyle.Light };
  return {
    setStyle(style) {
      bars.setStyle({ style: styles[style] }).catch(report);
    },
  };
}
