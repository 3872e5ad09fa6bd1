import { afterEach } from 'vitest';

// A unit test opens no connection: one that needs an answer stubs fetch or injects a transport. A
// request is refused at once and fails the test that made it, even where the code swallows the error.
const opened: string[] = [];

function refuse(what: string): Error {
  opened.push(what);
  return new Error(`a unit test opened a connection: ${what}`);
}

globalThis.fetch = ((input: RequestInfo | URL) =>
  Promise.reject(refuse(`fetch ${input instanceof Request ? input.url : String(input)}`))) as typeof fetch;

if (typeof XMLHttpRequest !== 'undefined') {
  XMLHttpRequest.prototype.send = function () {
    throw refuse('XMLHttpRequest');
  };
}

if (typeof WebSocket !== 'undefined') {
  globalThis.WebSocket = class {
    constructor(url: string | URL) {
      throw refuse(`WebSocket ${String(url)}`);
    }
  } as unknown as typeof WebSocket;
}

afterEach(() => {
  if (opened.length) throw new Error(`a unit test opened a connection: ${opened.splice(0).join('; ')}`);
});
