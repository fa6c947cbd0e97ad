/*
 * Checks how an upload's answer is split at "|" into three fields, and how the relative path
 * becomes a picture address. A wrong shape always gives null, but an empty field does so only when
 * the caller lists it in `uses`.
 */
import { merchantRecord } from '../testing/TestKit';
import { readUploadAnswer, uploadedImageUrl, type UploadAnswerField } from './uploadAnswer';

const all: UploadAnswerField[] = ['address', 'imageId', 'relativePath'];

test('three fields give the address, the identifier and the relative path, shown under the merchant\'s picture root', () => {
  const answer = readUploadAnswer('a|12|b/c.jpg', all);
  expect(answer).toEqual({ address: 'a', imageId: '12', relativePath: 'b/c.jpg' });
  const merchant = merchantRecord({ XovBaseImageUrl: 'http://demo.test/xov/1001/images/' });
  expect(uploadedImageUrl(answer!.relativePath, merchant)).toBe('http://demo.test/xov/1001/images/b/c.jpg');
});

// The first two rows fail on the field count alone, as their address is filled. The blank
// identifier fails because fields are trimmed before the check.
test.each<[string, unknown, UploadAnswerField[]]>([
  ['two fields', 'a|12', ['address']],
  ['four fields', 'a|12|b/c.jpg|d', ['address']],
  ['a bare text', 'http://demo.test/a.jpg', ['address']],
  ['nothing', null, ['address']],
  ['a number', 12, ['imageId']],
  ['a list of the fields', ['a', '12', 'b/c.jpg'], ['address']],
  ['an empty address the reader uses', '|12|b/c.jpg', ['address']],
  ['a blank identifier the reader uses', 'a| |b/c.jpg', ['address', 'imageId']],
  ['an empty relative path the reader uses', 'a|12|', ['relativePath']],
])('%s is a failed upload', (_name, answer, uses) => {
  expect(readUploadAnswer(answer, uses)).toBeNull();
});

// 'a||' still splits into three fields, two of them empty, so the count holds.
test('a field the reader does not use may be empty', () => {
  expect(readUploadAnswer('a||', ['address'])).toEqual({ address: 'a', imageId: '', relativePath: '' });
});
