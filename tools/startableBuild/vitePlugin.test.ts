/*
 * Feeds the plugin's configResolved hook a command and an env directly, with no Vite build run,
 * and checks whether it throws. Each table row pairs those inputs with the refusal expected, or
 * undefined where the build may go on.
 */
import { describe, expect, it } from 'vitest';
import { badPrivacyPolicyMessage, emptyDsnMessage, refuseUnstartableBuild } from './vitePlugin.ts';

/**
 * The cast picks the hook's plain function form; turned into an object with a handler, it could
 * not be called like this.
 */
const resolve = (command: 'build' | 'serve', env: Record<string, string>) =>
  (refuseUnstartableBuild().configResolved as (config: { command: string; env: Record<string, string> }) => void)({ command, env });

describe('refuseUnstartableBuild', () => {
  // "javascript:alert(1)" parses as a URL, so it is the protocol check that refuses it.
  it.each([
    ['an empty DSN', 'build', { VITE_ERROR_REPORT_DSN: '' }, emptyDsnMessage],
    ['a blank DSN', 'build', { VITE_ERROR_REPORT_DSN: '  ' }, emptyDsnMessage],
    ['no DSN (the placeholder)', 'build', {}, undefined],
    ['a DSN', 'build', { VITE_ERROR_REPORT_DSN: 'https://key@errors.example.invalid/1' }, undefined],
    ['an empty DSN on the development server', 'serve', { VITE_ERROR_REPORT_DSN: '' }, undefined],
    ['an empty privacy policy', 'build', { VITE_PRIVACY_POLICY_URL: ' ' }, badPrivacyPolicyMessage],
    ['a privacy policy that is no https address', 'build', { VITE_PRIVACY_POLICY_URL: 'javascript:alert(1)' }, badPrivacyPolicyMessage],
    ['a privacy policy over http', 'build', { VITE_PRIVACY_POLICY_URL: 'http://example.com/privacy' }, badPrivacyPolicyMessage],
    ['a privacy policy', 'build', { VITE_PRIVACY_POLICY_URL: 'https://example.com/privacy' }, undefined],
  ] as const)('%s (%s)', (_, command, env, refusal) => {
    // toThrow(undefined) would accept any error, hence the separate branch.
    if (refusal) expect(() => resolve(command, env)).toThrow(refusal);
    else expect(() => resolve(command, env)).not.toThrow();
  });
});
