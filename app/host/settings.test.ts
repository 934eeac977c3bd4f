/*
 * Runs readSettings and writeSettings on real files in temp folders, without mocks. Content that
 * is missing, broken or no object must read as empty, and a write must merge over what is there.
 * Each case makes its own folder, so none sees another's file.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings, SETTINGS_FILE, writeSettings } from './settings';

const fresh = () => mkdtempSync(join(tmpdir(), 'vesk-settings-'));

describe('settings file', () => {
  it.each([
    ['missing', null],
    ['damaged', '{"callShortcut":'],
    ['an array', '["x"]'],
    ['a number', '7'],
    ['null', 'null'],
  ])('a %s file reads as empty', (_name, content) => {
    const dir = fresh();
    // A null content leaves the file out, while the text 'null' is a separate case that parses but
    // holds no object.
    if (content !== null) writeFileSync(join(dir, SETTINGS_FILE), content);
    expect(readSettings(dir)).toEqual({});
  });

  it('writing lays the given keys over the file and keeps foreign keys', () => {
    const dir = fresh();
    writeFileSync(join(dir, SETTINGS_FILE), JSON.stringify({ callShortcut: 'Alt+F13', theme: { x: 1 }, trayHinted: false }));
    writeSettings(dir, { trayHinted: true });
    const text = readFileSync(join(dir, SETTINGS_FILE), 'utf8');
    expect(JSON.parse(text)).toEqual({ callShortcut: 'Alt+F13', theme: { x: 1 }, trayHinted: true });
    expect(text).not.toContain('\n');
  });

  it('writing over a damaged file keeps only the keys written then', () => {
    const dir = fresh();
    writeFileSync(join(dir, SETTINGS_FILE), '{broken');
    writeSettings(dir, { callShortcut: 'Alt+F13' });
    expect(readSettings(dir)).toEqual({ callShortcut: 'Alt+F13' });
  });

  it('a failed write is ignored', () => {
    const dir = fresh();
    // A plain file stands where the folder should be, so the read falls back to {} and the mkdir
    // error is swallowed.
    writeFileSync(join(dir, 'blocker'), '');
    expect(() => writeSettings(join(dir, 'blocker'), { trayHinted: true })).not.toThrow();
  });
});
