import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { validateHospitalSettings } from './hospital-settings-rules';

const demo = JSON.parse(readFileSync('config/hospital.demo.json', 'utf8'));

/** The demo file with one change; `undefined` removes the field. */
function withField(path: string, value: unknown): unknown {
  const copy = structuredClone(demo);
  const keys = path.split('.');
  const last = keys.pop() as string;
  const target = keys.reduce((node, key) => node[key], copy);
  if (value === undefined) delete target[last];
  else target[last] = value;
  return copy;
}

describe('hospital settings', () => {
  test('the demo file passes and comes back deeply frozen', () => {
    const settings = validateHospitalSettings(demo);
    expect(settings.onCallNumber).toBe('+554100000000');
    expect(Object.isFrozen(settings)).toBe(true);
    expect(Object.isFrozen(settings.addressBlocks[2])).toBe(true);
  });

  test.each([
    ['onCallNumber', '+55 41 0000 0000', /"onCallNumber" must be "\+55" followed by 10 digits/],
    ['onCallNumber', '+5541000000000', /"onCallNumber" must be "\+55"/],
    ['onCallNumber', '+144100000000', /"onCallNumber" must be "\+55"/],
    ['schedulingNumber', undefined, /"schedulingNumber" must be "\+55"/],
    ['schedulingNumber', 5541000000001, /"schedulingNumber" must be "\+55"/],
    ['webSite', 'http://www.example.org', /"webSite" must be an absolute https address/],
    ['webSite', '/convenios', /"webSite" must be an absolute https address/],
    ['facebookUrl', 'javascript:alert(1)', /"facebookUrl" must be an absolute https address/],
    ['youtubeUrl', undefined, /"youtubeUrl" must be a text/],
    [
      'schedulingBaseUrl',
      'https://agenda.example.org/',
      /"schedulingBaseUrl" must be scheme and host only/,
    ],
    [
      'schedulingBaseUrl',
      'https://agenda.example.org/app',
      /scheme and host only \(like "https:\/\/agenda.example.org"\)/,
    ],
    ['schedulingBaseUrl', 'https://agenda.example.org?x=1', /scheme and host only/],
    ['addressBlocks', [], /"addressBlocks" must list three address blocks/],
    ['addressBlocks.1.street', '  ', /"addressBlocks\[1\]\.street" must be a non-empty text/],
    ['addressBlocks.2.phone', undefined, /"addressBlocks\[2\]\.phone" must be a non-empty text/],
    ['addressBlocks.0.fax', '(41) 0000-0009', /"addressBlocks\[0\]\.fax" is not a known setting/],
    ['onCallPhone', '+554100000000', /"onCallPhone" is not a known setting/],
  ])('%s = %j is refused', (path, value, message) => {
    expect(() => validateHospitalSettings(withField(path, value))).toThrow(message);
  });

  test.each([null, [], 'text'])('a file that is not one object (%j) is refused', (input) => {
    expect(() => validateHospitalSettings(input)).toThrow(/must hold one JSON object/);
  });
});
