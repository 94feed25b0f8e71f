/**
 * The address a caller notes for the call-taker, who asks first where the caller is: the
 * fields in the order they are said, each one line of text.
 */
export const ADDRESS_FIELDS = ['street', 'district', 'city', 'landmark'] as const;

export type AddressField = (typeof ADDRESS_FIELDS)[number];

/** One text for each field of an address, '' where nothing was given. */
export type Address = Readonly<Record<AddressField, string>>;
