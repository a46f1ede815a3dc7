import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { skyframeConfig } from '../../testing/fixtures.ts';
import { createMuiTheme } from './muiTheme.ts';
import { ThemeScope } from './ThemeScope.tsx';

vi.mock('./muiTheme.ts', async (load) => {
  const actual = await load<typeof import('./muiTheme.ts')>();
  return { ...actual, createMuiTheme: vi.fn(actual.createMuiTheme) };
});

const { theme } = skyframeConfig();

describe('ThemeScope', () => {
  it('builds one MUI theme per configured theme and direction, however many scopes draw it', () => {
    const directions: string[] = [];
    function Probe() {
      directions.push(useTheme().direction);
      return null;
    }
    const scopes = [
      { theme, locale: 'en-US' },
      { theme, locale: 'en-US' },
      { theme, locale: 'he-IL' },
      { theme: { ...theme, colorScheme: { ...theme.colorScheme } }, locale: 'en-US' },
    ];
    const { rerender } = render(<></>);
    for (let round = 0; round < 2; round++)
      rerender(
        <>
          {scopes.map((scope, index) => (
            <ThemeScope key={`${round}-${index}`} theme={scope.theme} locale={scope.locale}>
              <Probe />
            </ThemeScope>
          ))}
        </>,
      );
    expect(directions).toEqual(['ltr', 'ltr', 'rtl', 'ltr', 'ltr', 'ltr', 'rtl', 'ltr']);
    expect(createMuiTheme).toHaveBeenCalledTimes(3);
  });
});
