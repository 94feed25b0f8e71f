import type { PhoneStore, StoredValue } from '../platform/definitions';
import { ADDRESS_FIELDS, type Address, type AddressField } from '../triage/address';
import { type KeptKind, KeptRecord } from './kept-record';

/** Where the noted address is kept on the phone. It never leaves it. */
export const ADDRESS_KEY = 'avcoqa-address';

/** The most one field keeps, in characters: far more than any street or landmark needs. */
export const FIELD_MAX = 200;

/**
 * The address the caller noted for the call-taker: each field one plain line of at most
 * `FIELD_MAX` characters, '' where nothing was given, and at least one field given.
 */
export type NotedAddress = Address;

/**
 * The fields as typed and not yet kept ("Guardar" not tapped): a plain record of texts, as the
 * caller left them, so the form opens with them again.
 */
export type AddressDraft = Address;

/** What a note came to: the address kept (none for a blank one), and whether a field was cut. */
export interface AddressNote {
  readonly address?: NotedAddress;
  readonly cut: boolean;
}

/** Control characters, line and paragraph separators and text-direction marks: none is text. */
const NOT_TEXT = /[\p{Cc}\p{Zl}\p{Zp}\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;

/**
 * Characters that draw nothing (zero-width spaces and joiners, the byte-order mark, the Hangul
 * filler): a field of these alone reads as nothing. Inside a word they stay, as an emoji
 * sequence needs its joiners.
 */
const INVISIBLE = /\p{Default_Ignorable_Code_Point}/gu;

/** Whether a line shows anything a call-taker could read: a letter, a digit or a symbol. */
const shows = (line: string) => /[\p{L}\p{N}\p{S}]/u.test(line.replace(INVISIBLE, ''));

/** The characters of a line as a person sees them: an emoji sequence or an accented letter is one. */
function seen(line: string): string[] {
  if (typeof Intl.Segmenter === 'function') {
    return [...new Intl.Segmenter('pt-BR', { granularity: 'grapheme' }).segment(line)].map(
      ({ segment }) => segment,
    );
  }
  // Without the segmenter: marks, joiners, skin tones and tags stay with what they follow.
  return (
    line.match(
      /\p{RI}\p{RI}|[\s\S](?:\p{M}|\p{Emoji_Modifier}|[\u{E0020}-\u{E007F}]|\u200d[\s\S]?)*/gu,
    ) ?? []
  );
}

/**
 * One field as one plain line: spaces as one, at most `FIELD_MAX` characters (code points),
 * cut before a character that would not fit whole, never inside one. A line that shows
 * nothing is empty.
 */
function tidyField(value: string): { text: string; cut: boolean } {
  const line = value.replace(NOT_TEXT, ' ').replace(/\s+/g, ' ').trim();
  if (!shows(line)) return { text: '', cut: false };
  if ([...line].length <= FIELD_MAX) return { text: line, cut: false };
  let kept = '';
  let length = 0;
  for (const character of seen(line)) {
    length += [...character].length;
    if (length > FIELD_MAX) break;
    kept += character;
  }
  return { text: kept.trimEnd(), cut: true };
}

/** The fields as they would be kept; a blank address (every field empty or spaces) is none. */
export function tidyAddress(fields: Partial<Record<AddressField, string>>): AddressNote {
  let cut = false;
  const address = {} as Record<AddressField, string>;
  for (const name of ADDRESS_FIELDS) {
    const tidied = tidyField(fields[name] ?? '');
    cut ||= tidied.cut;
    address[name] = tidied.text;
  }
  return ADDRESS_FIELDS.some((name) => address[name]) ? { address, cut } : { cut: false };
}

/** The record kept under the address key: the address noted, and the fields typed and not kept. */
interface AddressEntry {
  readonly address?: NotedAddress;
  readonly draft?: AddressDraft;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The address fields of a stored object, each a text or missing; none if any is something else. */
function textFields(value: unknown): Partial<Record<AddressField, string>> | undefined {
  if (!isRecord(value)) return undefined;
  const fields: Partial<Record<AddressField, string>> = {};
  for (const name of ADDRESS_FIELDS) {
    const field = value[name];
    if (field === undefined) continue;
    if (typeof field !== 'string') return undefined;
    fields[name] = field;
  }
  return fields;
}

/** A stored value as an address: an object of text fields; anything else is none. */
function readAddress(value: StoredValue): NotedAddress | undefined {
  const fields = textFields(value);
  return fields && tidyAddress(fields).address;
}

/**
 * The fields typed and not kept, as the record keeps them under `draft`: an object of text
 * fields that shows something; anything else is none. It is never taken for the address kept.
 */
function readDraft(value: StoredValue): AddressDraft | undefined {
  const draft = isRecord(value) ? textFields(value.draft) : undefined;
  if (!draft || !tidyAddress(draft).address) return undefined;
  return Object.fromEntries(
    ADDRESS_FIELDS.map((name) => [name, draft[name] ?? '']),
  ) as AddressDraft;
}

/**
 * The address as the phone keeps it: its four fields, and, while fields are typed and not
 * kept, what they hold under `draft`. It does not expire.
 */
const KEPT_ADDRESS: KeptKind<AddressEntry> = {
  key: ADDRESS_KEY,
  name: 'The noted address',
  read(stored) {
    const address = readAddress(stored);
    const draft = readDraft(stored);
    return address || draft ? { address, draft } : undefined;
  },
  write({ address, draft }) {
    // Fields that show nothing are no draft worth a restart (in the run they stay as typed).
    const typed = draft && tidyAddress(draft).address && { draft: { ...draft } };
    return address || typed ? { ...address, ...typed } : undefined;
  },
};

/**
 * The address the caller noted on the call screen, kept for the run and on the phone, so that
 * "Diga ao atendente" reads it out on every later call, after a restart too, until the caller
 * clears it. What the fields hold while typed and not kept yet goes in the same record, marked
 * as its draft, so a phone that reclaims the app during the call loses none of it: the call
 * screen opens the fields with it again. "Guardar" and "Apagar" settle the draft.
 */
export class AddressRecord {
  private readonly record: KeptRecord<AddressEntry>;

  constructor(store: PhoneStore) {
    this.record = new KeptRecord(store, KEPT_ADDRESS);
  }

  /** The fields typed and not kept yet, if any. */
  draft(): AddressDraft | undefined {
    return this.record.current()?.draft;
  }

  /** Keeps what the fields hold as they are typed; none once they are given up. Never throws. */
  keepDraft(fields: AddressDraft | undefined): void {
    this.record.change((entry) => ({ ...entry, draft: fields && { ...fields } }));
  }

  /**
   * The address kept, read from the store on the first call of the run, with the draft beside
   * it. Never rejects.
   */
  load(): Promise<NotedAddress | undefined> {
    return this.record.load().then((entry) => entry?.address);
  }

  /** The run's copy as it stands now. */
  current(): NotedAddress | undefined {
    return this.record.current()?.address;
  }

  /**
   * Notes the fields, tidied, for the run and on the phone; they are no draft any more. A blank
   * address is not kept: the one noted before, and the draft, stay. Never throws.
   */
  note(fields: Partial<Record<AddressField, string>>): AddressNote {
    const result = tidyAddress(fields);
    if (result.address) this.record.note({ address: result.address });
    return result;
  }

  /** "Apagar": no address and no draft, for the run and on the phone. Never throws. */
  clear(): void {
    this.record.note(undefined);
  }

  /**
   * Whether the phone keeps what was noted so far, once the writes asked for have settled:
   * false once the store failed, when the address lasts for this run only. Never rejects.
   */
  keptOnPhone(): Promise<boolean> {
    return this.record.keptOnPhone();
  }
}
