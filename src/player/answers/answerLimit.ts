/**
 * How long a free-text answer may be. The server keeps at most 64 KB of a record's saved data,
 * counted as the UTF-8 bytes of its JSON, and refuses anything longer.
 */
export const MAX_ACTIVITY_DATA_BYTES = 64 * 1024;

/**
 * The field's limit, in characters (UTF-16 units, as the field counts them): at three bytes each,
 * the most any of them takes in JSON but for escaped control characters, the record stays under
 * the server's limit. `fitAnswer` cuts what still would not.
 */
export const MAX_ANSWER_LENGTH = 20_000;

/** The field shows its count from here on. */
const COUNT_SHOWN_FROM = 18_000;

// `{"answer":""}` around the text's JSON.
const RECORD_OVERHEAD = 13;

/** UTF-8 bytes of the answer's record as the server counts them. */
export function answerRecordBytes(text: string): number {
  const json = JSON.stringify(text);
  let bytes = RECORD_OVERHEAD - 2;
  for (let i = 0; i < json.length; i++) {
    const code = json.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < json.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

// Never between the two halves of a character outside the basic plane.
function cutAt(text: string, length: number): string {
  const code = text.charCodeAt(length - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? length - 1 : length);
}

/** The text as the field keeps it: at most `MAX_ANSWER_LENGTH` characters that the server takes. */
export function fitAnswer(text: string): string {
  const fitted = text.length > MAX_ANSWER_LENGTH ? cutAt(text, MAX_ANSWER_LENGTH) : text;
  // Six bytes a character is the most JSON makes of one: shorter texts always fit.
  if (fitted.length * 6 + RECORD_OVERHEAD <= MAX_ACTIVITY_DATA_BYTES) return fitted;
  if (answerRecordBytes(fitted) <= MAX_ACTIVITY_DATA_BYTES) return fitted;
  let low = 0;
  let high = fitted.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (answerRecordBytes(fitted.slice(0, middle)) <= MAX_ACTIVITY_DATA_BYTES) low = middle;
    else high = middle - 1;
  }
  return cutAt(fitted, low);
}

const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** The count near the field once the text comes close to the limit; null before. */
export function answerCountText(length: number): string | null {
  if (length < COUNT_SHOWN_FROM) return null;
  const count = `${grouped(length)} of ${grouped(MAX_ANSWER_LENGTH)} characters`;
  return length >= MAX_ANSWER_LENGTH ? `${count}, the most an answer can hold` : count;
}
