// Test fixture for the shell: the start page's own regions, and a clean core and frame.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { vi } from 'vitest';
import type { ModuleSpec } from './core';
import type { OwnUser } from './types';

/** The start page as it is served. */
export const PAGE = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../index.html'), 'utf8');
const BODY = PAGE.slice(PAGE.indexOf('>', PAGE.indexOf('<body')) + 1, PAGE.indexOf('</body>')).replace(/<script[^>]*><\/script>/g, '');

export const USER: OwnUser = {
  id: 9,
  name: 'Deniz',
  username: 'deniz',
  avatar: null,
  bio: '',
  house: null,
  email: '',
  createdAt: 1,
  admin: false,
};

export function mod(id: string, extra: Partial<ModuleSpec> = {}): ModuleSpec {
  return { id, name: id.toUpperCase(), icon: 'M4 4h16v16H4z', glow: '#123456', render: () => undefined, ...extra };
}

/** The start page's regions, a clean core and frame state, and an empty local store. */
export async function resetShellPage(): Promise<void> {
  const { resetCore } = await import('./core');
  const { ShellState } = await import('./shell-state');
  document.body.className = 'locked';
  document.body.innerHTML = BODY;
  localStorage.clear();
  resetCore();
  Object.assign(ShellState, { openId: null, cleanup: null, menuFrom: null });
  vi.restoreAllMocks();
}
