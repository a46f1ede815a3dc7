// Set-up of the view tests (jsdom): Testing Library's clean-up between tests.
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => cleanup());
