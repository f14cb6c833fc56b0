/*
 * Appends two photos to the form class React Native uses on phones and reads the parts back,
 * checking their order and that each carries its address, given name and fixed type.
 */
import { appendUploadPart } from '../upload_part';

/**
 * The fields of a phone form part that the test compares.
 */
interface Part {
  fieldName: string;
  name: string;
  type: string;
  uri: string;
}
// The form React Native sends from phones.
const PhoneFormData: new () => FormData & { getParts(): Part[] } =
  require('react-native/Libraries/Network/FormData').default;

it('hands the phone form a file descriptor typed fileType/1 for each photo, in order', async () => {
  const form = new PhoneFormData();
  await appendUploadPart(form, 'files', 'file:///cache/1.jpg', 'a.jpg');
  await appendUploadPart(form, 'files', 'file:///cache/2.jpg', 'b.jpg');
  expect(form.getParts()).toEqual([
    expect.objectContaining({
      fieldName: 'files',
      uri: 'file:///cache/1.jpg',
      name: 'a.jpg',
      type: 'fileType/1',
    }),
    expect.objectContaining({
      fieldName: 'files',
      uri: 'file:///cache/2.jpg',
      name: 'b.jpg',
      type: 'fileType/1',
    }),
  ]);
});
