/*
 * Checks the rules that decide what a page may do: which frame counts as the app's own, where a
 * window may navigate, and which permissions are granted. Both permission functions rest on
 * ownPage, so the same three fake views (the app, another origin, a destroyed app page) run
 * through the tables. The last test feeds both functions to the platform layer and checks the
 * browser grants that come out.
 */
import { describe, expect, it } from 'vitest';
import { permissionGrants } from '../platform/chromium/permissions';
import { FakeView } from '../platform/fake';
import { navigationAllowed, permissionCheck, permissionRequest } from './permissions';
import { ownPage, trusted } from './trust';

const app = () => new FakeView('https://hub.invalid/');
const other = () => new FakeView('https://evil.example/');
/**
 * Still has the app's address, so a refusal for this view can come only from its destroyed state.
 */
const gone = () => Object.assign(app(), { destroyed: true });

describe('trusted sender', () => {
  // The bare origin without its slash is refused here, although navigationAllowed accepts the same
  // text below: that one parses the address first, which gives it the path "/".
  it.each([
    ['https://hub.invalid/', true],
    ['https://hub.invalid/index.html#x', true],
    ['https://hub.invalid', false],
    ['https://hub.invalid.evil.example/', false],
    ['https://hub.invalidx/', false],
    ['http://hub.invalid/', false],
    ['about:blank', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (frameUrl, expected) => {
    expect(trusted({ frameUrl })).toBe(expected);
  });

  it('ownPage needs a live view of the app origin', () => {
    expect([ownPage(app()), ownPage(other()), ownPage(gone()), ownPage(null)]).toEqual([true, false, false, false]);
  });
});

describe('navigation of a window', () => {
  // Query and fragment are not part of the parsed path, so they do not matter. The path is
  // compared whole: "//index.html" keeps its double slash and is refused, even though serveFile
  // would strip it and serve the page.
  it.each([
    ['https://hub.invalid/', true],
    ['https://hub.invalid', true],
    ['https://hub.invalid/index.html?x=1#top', true],
    ['https://hub.invalid/?after', true],
    ['https://hub.invalid/assets/icon.png', false],
    ['https://hub.invalid/shell/main.js', false],
    ['https://hub.invalid//index.html', false],
    ['https://hub.invalid/index.htm', false],
    ['https://hub.invalid.evil.example/', false],
    ['http://hub.invalid/', false],
    ['about:blank', false],
    ['', false],
  ])('%j → %s: only the start page', (url, expected) => {
    expect(navigationAllowed(url)).toBe(expected);
  });
});

describe('permission requests', () => {
  // The case naming no type needs the length test in permissionRequest, because every() is true
  // for an empty list and would grant it.
  it.each([
    ['notifications for the app page', { permission: 'notifications', view: app() }, true],
    ['notifications for another page', { permission: 'notifications', view: other() }, false],
    ['the microphone alone for the app page', { permission: 'media', mediaTypes: ['audio'], view: app() }, true],
    ['audio and video for the app page', { permission: 'media', mediaTypes: ['audio', 'video'], view: app() }, false],
    ['the camera for the app page', { permission: 'media', mediaTypes: ['video'], view: app() }, false],
    ['media naming no type', { permission: 'media', mediaTypes: [], view: app() }, false],
    ['the microphone for another page', { permission: 'media', mediaTypes: ['audio'], view: other() }, false],
    ['the microphone for a closed app page', { permission: 'media', mediaTypes: ['audio'], view: gone() }, false],
    ['location for the app page', { permission: 'geolocation', view: app() }, false],
    ['clipboard reading for the app page', { permission: 'clipboard-read', view: app() }, false],
  ])('%s → %s', (_name, req, expected) => {
    expect(permissionRequest(req)).toBe(expected);
  });

  // A check names one mediaType where a request carries a list, so the two functions need separate
  // tables for the same rule.
  it.each([
    ['notifications for the app page', { permission: 'notifications', view: app() }, true],
    ['notifications without a page', { permission: 'notifications', view: null }, false],
    ['audio for the app page', { permission: 'media', mediaType: 'audio', view: app() }, true],
    ['video for the app page', { permission: 'media', mediaType: 'video', view: app() }, false],
    ['audio for another page', { permission: 'media', mediaType: 'audio', view: other() }, false],
    ['anything else', { permission: 'geolocation', view: app() }, false],
  ])('check %s → %s', (_name, check, expected) => {
    expect(permissionCheck(check)).toBe(expected);
  });

  // An empty everyOrigin matters as much as the two grants: an entry there would reach pages of
  // other origins too.
  it("turn into the browser's grants through the layer: notifications and the microphone for the app only", () => {
    expect(permissionGrants(permissionRequest, permissionCheck)).toEqual({
      everyOrigin: [],
      appOrigin: ['notifications', 'microphone'],
    });
  });
});
