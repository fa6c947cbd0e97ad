/*
 * Checks that the phones' form receives a plain object, whose address stays unread and whose name
 * and type end up in the part's headers.
 */
import { appendFormFile } from './FormFile';

/**
 * The test needs `getParts`, which the standard form lacks.
 */
const PhoneFormData = jest.requireActual<{ default: new () => FormData & { getParts(): unknown[] } }>(
  'react-native/Libraries/Network/FormData',
).default;

test('on the phones a file part is its address, name and type, for the form writer to read', async () => {
  const form = new PhoneFormData();
  await appendFormFile(form, 'file', { uri: 'file:///data/p.jpg', name: 'p.jpg', type: 'image/jpeg' });
  expect(form.getParts()).toEqual([
    expect.objectContaining({
      uri: 'file:///data/p.jpg',
      fieldName: 'file',
      headers: { 'content-disposition': 'form-data; name="file"; filename="p.jpg"', 'content-type': 'image/jpeg' },
    }),
  ]);
});
