/** The most an SMS text may hold, in 16-bit units. */
export const SMS_MAX_LENGTH = 335;
/** 16-bit units per SMS segment, for every text. */
export const SMS_SEGMENT_LENGTH = 67;

export interface SmsCount {
  segments: number;
  limit: number;
  text: string;
}

/** Segments, their limit and the counter line of a text, counted in 16-bit units (an emoji is 2). */
export function countSms(content: string): SmsCount {
  const length = content.length;
  const segments = Math.min(
    Math.max(Math.ceil(length / SMS_SEGMENT_LENGTH), 1),
    SMS_MAX_LENGTH / SMS_SEGMENT_LENGTH,
  );
  const limit = segments * SMS_SEGMENT_LENGTH;
  const text =
    `${segments}/${limit - length} characters used of ${SMS_MAX_LENGTH} | ${segments} SMS |. So you have` +
    `${SMS_MAX_LENGTH - length} left.`;
  return { segments, limit, text };
}

/** An imported file's lines: each trimmed of blanks, tabs and carriage returns, empty ones dropped. */
export function cleanImportedNumbers(fileText: string): string {
  return fileText
    .split('\n')
    .map((line) => line.replace(/^[ \t\r]+|[ \t\r]+$/g, ''))
    .filter((line) => line !== '')
    .join('\n');
}
