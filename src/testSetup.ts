/*
 * Unmounts the trees a test rendered before the platform layers are reset.
 */
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetLayersForTests } from './platform/layer';

afterEach(() => {
  cleanup();
  resetLayersForTests();
});
