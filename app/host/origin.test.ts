/*
 * Checks how loadServerOrigin chooses an address and then judges it. The choice runs from
 * HUB_SERVER to config.json to a built-in default, and a packaged run skips the config.json step.
 * Whatever was chosen goes through one parse and one scheme test, so a bad value ends in a message
 * instead of falling through to the next source. The config reader is passed in as a function, so
 * no test touches the disk.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_LOCAL_SERVER, loadServerOrigin, ORIGIN_INSECURE, ORIGIN_INVALID, PUBLIC_SERVER } from './origin';

const noConfig = () => {
  throw new Error('ENOENT');
};
const config = (text: string) => () => text;

describe('loadServerOrigin', () => {
  it.each([
    ['an https address keeps only its origin', 'https://hub.example.org:8443/base/path?q=1#f', 'https://hub.example.org:8443'],
    ['plain http on localhost', 'http://localhost:4000', 'http://localhost:4000'],
    ['plain http on 127.0.0.1', 'http://127.0.0.1:3000/', 'http://127.0.0.1:3000'],
    ['plain http on [::1]', 'http://[::1]:3000', 'http://[::1]:3000'],
  ])('%s', (_name, hubServer, origin) => {
    expect(loadServerOrigin({ hubServer, packaged: false, readConfig: noConfig })).toEqual({ ok: true, origin });
  });

  // "localhost:3000" parses as a URL whose scheme is "localhost:", so it fails the scheme test and
  // not the parse. That is why it gets the https message here.
  it.each([
    ['plain http elsewhere', 'http://hub.example.org'],
    ['plain http on a look-alike host', 'http://localhost.example.org'],
    ['another scheme', 'ftp://localhost'],
    ['a scheme-less host:port', 'localhost:3000'],
  ])('%s is refused with the https message', (_name, hubServer) => {
    expect(loadServerOrigin({ hubServer, packaged: false, readConfig: noConfig })).toEqual({
      ok: false,
      message: ORIGIN_INSECURE,
    });
  });

  it('an address that does not parse gives the invalid message', () => {
    expect(loadServerOrigin({ hubServer: 'not a url', packaged: false, readConfig: noConfig })).toEqual({
      ok: false,
      message: ORIGIN_INVALID,
    });
  });

  // The reader's result falls back to the default when JSON.parse throws ("{nope") and also when
  // it yields a non-object, as the quoted address does by parsing to a plain string.
  it.each([
    ['empty HUB_SERVER counts as unset', '', config('{"serverUrl":"https://cfg.example.org/x"}'), 'https://cfg.example.org'],
    ['missing config.json gives the loopback default', undefined, noConfig, DEFAULT_LOCAL_SERVER],
    ['unparsable config.json gives the loopback default', undefined, config('{nope'), DEFAULT_LOCAL_SERVER],
    ['config.json without serverUrl gives the loopback default', undefined, config('{"other":1}'), DEFAULT_LOCAL_SERVER],
    ['config.json holding no object gives the loopback default', undefined, config('"https://x.example"'), DEFAULT_LOCAL_SERVER],
    ['HUB_SERVER wins over config.json', 'https://env.example.org', config('{"serverUrl":"https://cfg.example.org"}'), 'https://env.example.org'],
  ])('unpackaged: %s', (_name, hubServer, readConfig, origin) => {
    expect(loadServerOrigin({ hubServer, packaged: false, readConfig })).toEqual({ ok: true, origin });
  });

  // A serverUrl that is present but unusable stops the start, unlike a missing one: "::::" makes
  // the URL constructor throw, and 42 fails the text check before it.
  it.each([
    ['a text that does not parse', '{"serverUrl":"::::"}'],
    ['a value that is not text', '{"serverUrl":42}'],
  ])('config.json with %s as serverUrl gives the invalid message', (_name, text) => {
    expect(loadServerOrigin({ hubServer: undefined, packaged: false, readConfig: config(text) })).toEqual({
      ok: false,
      message: ORIGIN_INVALID,
    });
  });

  it('an installed build never reads config.json and uses the public server', () => {
    const readConfig = vi.fn(config('{"serverUrl":"https://cfg.example.org"}'));
    expect(loadServerOrigin({ hubServer: undefined, packaged: true, readConfig })).toEqual({
      ok: true,
      origin: new URL(PUBLIC_SERVER).origin,
    });
    expect(readConfig).not.toHaveBeenCalled();
  });
});
