import { describe, expect, it } from 'vitest';
import { checkServiceOrigin } from './origin_rule';

describe('the service origin of a build', () => {
  it.each([
    ['https://api.example.org', true, undefined],
    ['http://127.0.0.1:4100', true, undefined],
    ['http://localhost:4000', true, undefined],
    ['http://[::1]:4000', true, undefined],
    ['http://api.example.org', true, /must use https/],
    ['http://api.example.org', false, undefined],
    ['ftp://api.example.org', false, /must use https/],
    ['not a url', true, /not a valid address/],
    [undefined, true, /VITE_API_ORIGIN is not set/],
    ['  ', false, /VITE_API_ORIGIN is not set/],
  ])('%s (production %s)', (origin, production, problem) => {
    const r = checkServiceOrigin(origin, production);
    if (problem === undefined) expect(r).toBeUndefined();
    else expect(r).toMatch(problem);
  });
});
