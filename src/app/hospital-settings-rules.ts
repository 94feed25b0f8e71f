/**
 * The hospital contact settings that each installation supplies, and the rules a settings
 * file must meet. The build reads the file and stops on the first broken rule, so a wrong
 * number or address never reaches a phone.
 */

/** One address block of the about screen: four texts, in the order they are shown. */
export interface AddressBlock {
  readonly name: string;
  readonly street: string;
  readonly locality: string;
  /** The phone number in its spaced form for reading, e.g. "(41) 0000-0000". */
  readonly phone: string;
}

export interface HospitalSettings {
  /** The on-call team, dialled by the call and emergency screens. */
  readonly onCallNumber: string;
  /** The appointments desk, dialled from the scheduling sheet. */
  readonly schedulingNumber: string;
  /** Scheme and host of the online scheduling server; the app adds the path and query. */
  readonly schedulingBaseUrl: string;
  readonly webSite: string;
  readonly facebookUrl: string;
  readonly instagramUrl: string;
  readonly youtubeUrl: string;
  /** Headquarters first, then the two branches. */
  readonly addressBlocks: readonly [AddressBlock, AddressBlock, AddressBlock];
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

const DIAL_NUMBER = /^\+55\d{10}$/;
const NUMBER_FIELDS = ['onCallNumber', 'schedulingNumber'] as const;
const PAGE_FIELDS = ['webSite', 'facebookUrl', 'instagramUrl', 'youtubeUrl'] as const;
const BLOCK_FIELDS = ['name', 'street', 'locality', 'phone'] as const;
const ALL_FIELDS: readonly string[] = [
  ...NUMBER_FIELDS,
  'schedulingBaseUrl',
  ...PAGE_FIELDS,
  'addressBlocks',
];

function fail(field: string, rule: string): never {
  throw new SettingsError(`hospital settings: "${field}" ${rule}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkKeys(record: Record<string, unknown>, allowed: readonly string[], where: string) {
  for (const key of Object.keys(record)) {
    if (!allowed.includes(key)) fail(where ? `${where}.${key}` : key, 'is not a known setting');
  }
}

function httpsAddress(field: string, value: unknown): URL {
  if (typeof value !== 'string') fail(field, 'must be a text');
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    fail(field, `must be an absolute https address with a host, got "${value}"`);
  }
  if (url.protocol !== 'https:' || url.hostname === '') {
    fail(field, `must be an absolute https address with a host, got "${value}"`);
  }
  return url;
}

/**
 * Checks a parsed settings file and returns it as a deeply frozen record.
 * Throws a `SettingsError` naming the first field that breaks a rule.
 */
export function validateHospitalSettings(input: unknown): HospitalSettings {
  if (!isRecord(input)) fail('(file)', 'must hold one JSON object');
  checkKeys(input, ALL_FIELDS, '');

  for (const field of NUMBER_FIELDS) {
    const value = input[field];
    if (typeof value !== 'string' || !DIAL_NUMBER.test(value)) {
      fail(field, 'must be "+55" followed by 10 digits (13 characters, no spaces)');
    }
  }

  const base = httpsAddress('schedulingBaseUrl', input.schedulingBaseUrl);
  if (input.schedulingBaseUrl !== base.origin) {
    fail('schedulingBaseUrl', `must be scheme and host only (like "${base.origin}")`);
  }
  for (const field of PAGE_FIELDS) httpsAddress(field, input[field]);

  const blocks = input.addressBlocks;
  if (!Array.isArray(blocks) || blocks.length !== 3) {
    fail('addressBlocks', 'must list three address blocks: headquarters, then two branches');
  }
  blocks.forEach((block: unknown, i) => {
    const where = `addressBlocks[${i}]`;
    if (!isRecord(block)) fail(where, 'must be an object');
    checkKeys(block, BLOCK_FIELDS, where);
    for (const field of BLOCK_FIELDS) {
      const text = block[field];
      if (typeof text !== 'string' || text.trim() === '')
        fail(`${where}.${field}`, 'must be a non-empty text');
    }
  });

  return deepFreeze(structuredClone(input)) as unknown as HospitalSettings;
}

/** Freezes a record and everything it holds. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}
