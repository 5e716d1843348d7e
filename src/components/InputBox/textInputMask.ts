import { Masks, type Mask, type MaskArray, type UseMaskedInputProps } from 'react-native-mask-input';

/** Settings of the masked input: a date `type` with its `format`, or the library's own `mask`. */
export type TextInputMaskProps = Omit<UseMaskedInputProps, 'value' | 'onChangeText' | 'mask'> & {
  type?: 'datetime' | 'custom';
  options?: { format?: string };
  mask?: Mask;
};

const DATE_MASKS: Record<string, Mask> = {
  'DD/MM/YYYY': Masks.DATE_DDMMYYYY,
  'MM/DD/YYYY': Masks.DATE_MMDDYYYY,
  'YYYY/MM/DD': Masks.DATE_YYYYMMDD,
};

// Letters of a date format stand for one digit each; anything else is typed for the user.
function maskOfFormat(format: string): MaskArray {
  return [...format].map((char) => (/[DMYHhms]/.test(char) ? /\d/ : char));
}

/** The mask that the masked input applies for these settings; none leaves the text as typed. */
export function maskOf({ type, options, mask }: TextInputMaskProps): Mask | undefined {
  if (mask) return mask;
  if (type === 'datetime') {
    const format = options?.format ?? 'DD/MM/YYYY';
    return DATE_MASKS[format] ?? maskOfFormat(format);
  }
  return undefined;
}
